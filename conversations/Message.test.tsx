/*
 * Checks what a message shows for each kind of sender, its attachments pill, its links and its
 * flash, then the link splitter on its own. Messages are rendered with a fixed date and advertiser
 * under a stopped clock, so the expected texts do not depend on the day of the run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking, StyleSheet } from 'react-native';

import { Message, type MessageHandle, type MessageProps } from './Message';
import { linkify } from './linkify';

const advertiser = { name: 'Marta Souza' };
const created = '2026-12-20T14:30:00-03:00';

/**
 * The given props come last and override the defaults. The navigation mock and the ref are
 * returned for tests that press the pill or call the handle.
 */
function renderMessage(props: Partial<MessageProps>) {
  const navigation = { navigate: jest.fn() };
  const ref = createRef<MessageHandle>();
  render(<Message ref={ref} created_at={created} user={advertiser} navigation={navigation} {...props} />);
  return { navigation, ref };
}

describe('Message', () => {
  // From 20 December 14:30 to this moment is 7 days and 21.5 hours, which the relative form rounds
  // to 8 days.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-28T12:00:00-03:00') }));
  afterEach(() => jest.useRealTimers());

  it('dates the message in short date, short time and relative form', () => {
    renderMessage({ message: 'Oi' });
    expect(screen.getByText('20/12/2026 - 14:30 (há 8 dias)')).toBeTruthy();
  });

  // Each row gives the props, then the expected sender, bubble colour and opened mark. A from_user
  // that is absent or false means the tourist wrote it. The last row has an opening date yet
  // expects no mark, because the mark belongs to the tourist's messages only.
  it.each([
    [
      'the first message (no from_user)',
      { message: 'Olá', email_open_at: '2026-12-21T10:00:00Z' },
      'Você: ',
      '#f1f0f0',
      true,
    ],
    ['a tourist reply not yet opened', { message: 'Olá', from_user: false }, 'Você: ', '#f1f0f0', false],
    [
      'an advertiser reply, no broker',
      { message: 'Olá', from_user: true, broker: null },
      'Marta Souza: ',
      '#21ccf31a',
      false,
    ],
    [
      'an advertiser reply, unnamed broker',
      { message: 'Olá', from_user: true, broker: { name: '' } },
      'Marta Souza: ',
      '#21ccf31a',
      false,
    ],
    [
      'an advertiser reply with a broker, opened',
      {
        message: 'Olá',
        from_user: true,
        broker: { name: 'Imobiliária Sol' },
        email_open_at: '2026-12-21T10:00:00Z',
      },
      'Marta Souza (Imobiliária Sol): ',
      '#21ccf31a',
      false,
    ],
  ])('%s', (_name, props, sender, bubble, opened) => {
    renderMessage(props as Partial<MessageProps>);
    const senderText = screen.getByText(sender);
    expect(StyleSheet.flatten(senderText.props.style).fontWeight).toBe('bold');
    // Styles are flattened first, since the component passes arrays in which a later entry
    // overrides an earlier one.
    expect(StyleSheet.flatten(screen.getByTestId('message-bubble').props.style).backgroundColor).toBe(bubble);
    expect(screen.queryByTestId('message-opened') !== null).toBe(opened);
  });

  it('shows the no-message text and a pill counting the attachments, which opens them', () => {
    const attachments = [{ id: 1 }, { id: 2 }];
    const tourist = { name: 'Ana', id_hash: 'abc' };
    const { navigation } = renderMessage({
      message: '',
      from_user: true,
      reply_attachments: attachments,
      tourist,
    });
    expect(screen.getByText('(sem mensagem)')).toBeTruthy();
    fireEvent.press(screen.getByText('2 Anexos'));
    // The screen receives the raw empty message, not the "(sem mensagem)" text that stands for it
    // in the bubble.
    expect(navigation.navigate).toHaveBeenCalledWith('reply_attachments', {
      reply_attachments: attachments,
      user: advertiser,
      tourist,
      message: '',
    });
  });

  it('names one attachment in the singular and none without a pill', () => {
    renderMessage({ message: 'a', reply_attachments: [{ id: 1 }] });
    expect(screen.getByText('1 Anexo')).toBeTruthy();
    // Without this the first message would stay on screen and its pill would be found by the query
    // for buttons.
    screen.unmount();
    renderMessage({ message: 'a', reply_attachments: [] });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('opens web links outside the app and leaves the rest plain', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The full stop after "casa" must stay out of the address, and the javascript: text must not
    // become a link.
    renderMessage({ message: 'Veja www.exemplo.com.br/casa. Ou javascript:alert(1)' });
    const links = screen.getAllByRole('link');
    expect(links).toHaveLength(1);
    fireEvent.press(links[0]);
    expect(open).toHaveBeenCalledWith('https://www.exemplo.com.br/casa');
  });

  it('flashes on request', () => {
    const { ref } = renderMessage({ message: 'Oi' });
    // Climbs from the bubble to the nearest ancestor with an rgba background, which is the
    // highlight layer; the bubble's own colour is written in hex and is not matched.
    const flash = () => {
      let node = screen.getByTestId('message-bubble').parent;
      while (node && !String(StyleSheet.flatten(node.props.style)?.backgroundColor ?? '').startsWith('rgba'))
        node = node.parent;
      return StyleSheet.flatten(node!.props.style).backgroundColor;
    };
    expect(flash()).toBe('rgba(255, 255, 128, 0)');
    // The colour stays the same and only its opacity goes from 0 to 1, the start of the flash.
    act(() => ref.current!.highlightBackground());
    expect(flash()).toBe('rgba(255, 255, 128, 1)');
  });
});

// Punctuation after an address stays in the plain text, an address starting with www gets https in
// its url but not in its shown text, and other schemes stay plain, even with www inside a mail
// address. Empty text gives no runs.
describe('linkify', () => {
  it.each([
    [
      'see https://a.com/x?y=1, now',
      [{ text: 'see ' }, { text: 'https://a.com/x?y=1', url: 'https://a.com/x?y=1' }, { text: ', now' }],
    ],
    ['(www.b.org)', [{ text: '(' }, { text: 'www.b.org', url: 'https://www.b.org' }, { text: ')' }]],
    ['ftp://c.com and mailto:x@www.d.com', [{ text: 'ftp://c.com and mailto:x@www.d.com' }]],
    ['', []],
  ])('%j', (text, runs) => {
    expect(linkify(text)).toEqual(runs);
  });
});
