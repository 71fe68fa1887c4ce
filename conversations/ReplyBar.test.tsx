/*
 * Renders the reply bar with mock handlers and checks what it draws for waiting files, for a send
 * in progress and for the pre-reservation text. The cases go through `renderBar`, which fills in
 * idle defaults and hands back the mocks. The upload fraction is read from the shared
 * `UploadProgress` store rather than from a prop, so it is reset after each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UploadProgress } from '../core/stores/UploadProgress';
import { ReplyBar, type ReplyBarProps } from './ReplyBar';

/**
 * One file has only `name`, the other `filename`, so both sides of the bar's fallback are drawn.
 */
const files = [
  { uri: 'file:///a.pdf', name: 'contrato.pdf' },
  { uri: 'file:///b.jpg', filename: 'foto.jpg', localUri: 'file:///b.jpg' },
];

/**
 * `props` is spread last, so a case's values win over the defaults.
 */
function renderBar(props: Partial<ReplyBarProps>) {
  const handlers = {
    onChangeText: jest.fn(),
    onFocus: jest.fn(),
    onRemoveAttachment: jest.fn(),
    onSend: jest.fn(),
  };
  render(
    <ReplyBar
      text=""
      attachments={[]}
      isSending={false}
      preReservationLabel={false}
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

describe('ReplyBar', () => {
  afterEach(() => act(() => UploadProgress.reset()));

  it('lists the waiting files and removes one by its uri', () => {
    const { onRemoveAttachment } = renderBar({ attachments: files });
    expect(screen.getByText('contrato.pdf')).toBeTruthy();
    expect(screen.getByText('foto.jpg')).toBeTruthy();
    // Remove buttons follow the order of `attachments`, so index 1 belongs to `foto.jpg`.
    fireEvent.press(screen.getAllByLabelText('Fechar')[1]);
    expect(onRemoveAttachment).toHaveBeenCalledWith('file:///b.jpg');
  });

  it.each([
    ['files being sent', { attachments: files, isSending: true }, true],
    ['files waiting', { attachments: files, isSending: false }, false],
    ['a text alone being sent', { attachments: [], isSending: true }, false],
  ])('draws the upload progress only for %s', (_name, props, shown) => {
    renderBar(props);
    expect(screen.queryByRole('progressbar') !== null).toBe(shown);
  });

  it('follows the upload fraction', () => {
    renderBar({ attachments: files, isSending: true });
    act(() => UploadProgress.setUploadProgress(0.5));
    expect(screen.getByRole('progressbar').props.accessibilityValue).toMatchObject({ now: 50 });
  });

  it('names the pre-reservation on the send button only when asked', () => {
    renderBar({ preReservationLabel: true });
    expect(screen.getByText('Fazer Pré-Reserva e enviar mensagem')).toBeTruthy();
  });
});
