import { t } from '../core/i18n/I18n';
import { HeaderBackButton } from '../ui/HeaderBackButton';
import './replyAttachmentScreenTexts';

// Header options of the conversation stack's attachment screens, kept apart from the screens so
// that the stack loads a screen's code only when it is opened.
export const DEFAULT_PDF_TITLE = 'Visualizador de PDF';

type Navigation = { goBack(): void; navigate?(name: string, params?: object): void };
type TitledRoute = { params?: { title?: string } };

export const replyAttachmentsOptions = () => ({ title: t('reply_attachment_screen.title') });

export const pdfViewerOptions = ({ route, navigation }: { route: TitledRoute; navigation: Navigation }) => ({
  title: route.params?.title || DEFAULT_PDF_TITLE,
  headerLeft: () => <HeaderBackButton route={route} navigation={navigation} />,
});
