/*
 * Tests the price details modal by drawing one markup sample through the real HTML renderer and
 * pressing what appears. The open helper loads the lazy markup module, renders the modal with mock
 * callbacks and returns them, so each case can check which action ran. Dialogs, system links and
 * in-app navigation are replaced by spies where a case needs them, and restored after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Linking } from 'react-native';

import { NavigationService } from '../core/navigation/NavigationService';
import { Dialog } from '../core/platform/Dialog';
import { GetArrayOfPriceDetailsModalHtmlRenderers } from './GetArrayOfPriceDetailsModalHtmlRenderers';
import { loadPriceDetailsMarkup, PriceDetailsModal } from './PriceDetailsModal';
import { PriceDetailsModalHtmlRenderers } from './PriceDetailsModalHtmlRenderers';

/**
 * Each element serves a case below: known and unknown actions, valid and broken props, icons with
 * and without size or action, an unknown icon family, and one web link beside a script link.
 * Changing a label or icon name here breaks the lookups by text or name.
 */
const MARKUP = `
<h3>Resumo</h3>
<p>4 diárias <icon library="MaterialIcons" name="info" color="#888"></icon> R$ 1.600</p>
<verified-advertiser-badge></verified-advertiser-badge>
<flat-button label="Como funciona o pagamento?" action="explainOndariaPago"
  alert-title="OndariaPago" alert-text="Pague com segurança pelo OndariaZelvo."></flat-button>
<flat-button label="Fechar" action="closeModal"></flat-button>
<flat-button label="Confirmar orçamento" action="confirmQuote"
  props='{"iconName":"check","iconLibrary":"MaterialIcons","onPress":"x","label":"Outro"}'></flat-button>
<flat-button label="Nada" action="launchRockets"></flat-button>
<flat-button label="Props quebradas" action="closeModal" props="{nope"></flat-button>
<icon library="Ionicons" name="close" size="18" action="closeModal" alert-title="Fechar detalhes"></icon>
<icon library="Feather" name="x"></icon>
<icon library="MaterialCommunityIcons" name="star" props='{"size":30,"color":"red","onPress":1}' />
<p><a href="https://www.ondariazelvo.test/info/ondariapago">Saiba mais</a>
<a href="javascript:alert(1)">Clique</a></p>
`;

/**
 * The markup module is loaded first, so the modal does not have to wait for it while rendering.
 * The empty act lets pending promise updates settle. Extra props are spread last and so override
 * the defaults, such as visible or quoteDetails.
 */
async function open(props: object = {}) {
  await loadPriceDetailsMarkup();
  const actions = { onPressClose: jest.fn(), onPressConfirmQuote: jest.fn() };
  render(<PriceDetailsModal visible quoteDetails={{ html: MARKUP }} {...actions} {...props} />);
  await act(async () => {});
  return actions;
}

describe('PriceDetailsModal', () => {
  afterEach(() => jest.restoreAllMocks());

  it('names its custom tags in the order of the renderer table', () => {
    const tags = ['verified-advertiser-badge', 'flat-button', 'icon'];
    // The order is pinned on both sides: the list sent with the detail request and the keys of the
    // renderer table must match the same literal array.
    expect(GetArrayOfPriceDetailsModalHtmlRenderers()).toEqual(tags);
    const actions = { onPressClose: jest.fn(), onPressConfirmQuote: jest.fn() };
    expect(Object.keys(PriceDetailsModalHtmlRenderers(actions))).toEqual(tags);
  });

  it('draws the markup with the ordinary tags and the three custom ones', async () => {
    await open();
    expect(screen.getByText('Orçamento')).toBeTruthy();
    expect(screen.getByText('Resumo')).toBeTruthy();
    expect(screen.getByText('Anunciante Verificado')).toBeTruthy();
    expect(screen.getByText('Confirmar orçamento')).toBeTruthy();
    // Unknown members of `props` are not laid over the button.
    expect(screen.queryByText('Outro')).toBeNull();
  });

  it.each([
    ['Fechar', 'onPressClose'],
    ['Props quebradas', 'onPressClose'],
    ['Confirmar orçamento', 'onPressConfirmQuote'],
    ['Nada', null],
  ])('the button "%s" runs %s', async (label, expected) => {
    const alert = jest.spyOn(Dialog, 'alert').mockImplementation(() => undefined);
    const actions = await open();
    fireEvent.press(screen.getByText(label));
    // Checks both callbacks for each button, so a wrong extra call fails too. For "Nada" the
    // expected name is null, which matches neither, and both must stay at 0. "Props quebradas"
    // still closes although its props are not valid JSON.
    for (const [name, action] of Object.entries(actions)) {
      expect(action).toHaveBeenCalledTimes(name === expected ? 1 : 0);
    }
    expect(alert).not.toHaveBeenCalled();
  });

  it('explains the payment service in a system alert and stays open', async () => {
    const alert = jest.spyOn(Dialog, 'alert').mockImplementation(() => undefined);
    const actions = await open();
    fireEvent.press(screen.getByText('Como funciona o pagamento?'));
    expect(alert).toHaveBeenCalledWith('OndariaPago', 'Pague com segurança pelo OndariaZelvo.');
    expect(actions.onPressClose).not.toHaveBeenCalled();
  });

  it('draws icons at their size (24 without one), in known families only, pressable only with an action', async () => {
    const actions = await open();
    // Picks nodes with a string name and a numeric size, leaving out those that carry an iconStyle
    // prop. A size attribute such as "18" therefore has to be turned into a number to be found at
    // all.
    const icons = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.props.name === 'string' &&
        typeof node.props.size === 'number' &&
        node.props.iconStyle === undefined,
      { deep: true },
    );
    // Takes the first match in tree order; a missing icon makes the lookup throw, which fails the
    // test.
    const byName = (name: string) => icons.find((node) => node.props.name === name)!.props;
    expect(byName('info')).toMatchObject({ size: 24, color: '#888' });
    expect(byName('info').onPress).toBeUndefined();
    expect(byName('close')).toMatchObject({ size: 18 });
    // Size and colour come from the JSON in props, while its onPress of 1 must not reach the icon,
    // as the next check shows.
    expect(byName('star')).toMatchObject({ size: 30, color: 'red' });
    expect(byName('star').onPress).toBeUndefined();
    expect(icons.some((node) => node.props.name === 'x')).toBe(false);
    fireEvent.press(screen.getByLabelText('Fechar detalhes'));
    expect(actions.onPressClose).toHaveBeenCalledTimes(1);
  });

  it('opens web links outside the app and leaves other links inert', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const webview = jest.spyOn(NavigationService, 'webview').mockImplementation(() => undefined);
    await open();
    fireEvent.press(screen.getByText('Saiba mais'));
    fireEvent.press(screen.getByText('Clique'));
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith('https://www.ondariazelvo.test/info/ondariapago');
    expect(webview).not.toHaveBeenCalled();
  });

  it.each([
    ['while the detail loads, only the busy indicator', { loadingQuoteDetails: true }, 1],
    ['a detail never loaded leaves the body empty', { quoteDetails: null }, 0],
  ])('%s', async (_case, props, spinners) => {
    // In the loading case the full markup is still passed, which proves that loading wins over
    // details already present. The title stays visible in both cases.
    await open(props);
    expect(screen.getByText('Orçamento')).toBeTruthy();
    expect(screen.queryByText('Resumo')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(spinners);
  });

  it('draws nothing while hidden', async () => {
    await open({ visible: false });
    // A null tree means that the title is gone too, not just the body.
    expect(screen.toJSON()).toBeNull();
  });

  it('closes from its back arrow and from the system back button', async () => {
    const actions = await open();
    fireEvent.press(screen.getByLabelText('Voltar'));
    // React Native's Modal reports the Android back button through onRequestClose, raised here by
    // hand. With the arrow pressed before it, the callback count reaches 2.
    fireEvent(screen.UNSAFE_getByProps({ animationType: 'slide' }), 'requestClose');
    expect(actions.onPressClose).toHaveBeenCalledTimes(2);
  });
});
