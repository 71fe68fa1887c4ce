export type TextRun = { text: string; url?: string };

const ADDRESS = /\b(?:https?:\/\/|www\.)[^\s<>"]+/gi;
// Closing punctuation after an address belongs to the sentence.
const TRAILING = /[.,;:!?)\]}'"]+$/;

// Splits a text into plain runs and web addresses; only http(s) addresses become links
// ("www." gets "https://"), so other schemes stay plain text.
export function linkify(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let last = 0;
  for (const match of text.matchAll(ADDRESS)) {
    const start = match.index ?? 0;
    const raw = match[0];
    const address = raw.replace(TRAILING, '');
    if (start > 0 && /[\w@/.:-]/.test(text[start - 1])) continue;
    if (start > last) runs.push({ text: text.slice(last, start) });
    const url = /^www\./i.test(address) ? `https://${address}` : address;
    runs.push({ text: address, url });
    last = start + address.length;
  }
  if (last < text.length) runs.push({ text: text.slice(last) });
  return runs;
}
