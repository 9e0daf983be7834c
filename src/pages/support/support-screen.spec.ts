/*
 * Checks that typed text full of address syntax stays inside the draft's body, and that the body
 * is cut by whole characters.
 */
import { draftBody, MESSAGE_MAX_LENGTH, supportMailDraft } from './mail-draft';

describe('supportMailDraft', () => {
  it('keeps whatever was typed inside the body: no added recipient, header or fragment', () => {
    // Left raw, `&bcc=x` would parse as a further query key and `#frag` as the hash.
    const message = 'Hi & thanks!\nLine 2: 100% + more?cc=evil@example.com&bcc=x#frag';
    const draft = new URL(supportMailDraft('support@example.com', 'Tradelle – Support', message));
    expect(draft.protocol).toBe('mailto:');
    expect(draft.pathname).toBe('support@example.com');
    expect(draft.hash).toBe('');
    expect([...draft.searchParams.keys()]).toEqual(['subject', 'body']);
    expect(draft.searchParams.get('subject')).toBe('Tradelle – Support');
    expect(draft.searchParams.get('body')).toBe(message);
    // Mail apps read "+" literally, so a blank must travel as %20.
    expect(draft.search).not.toContain('+');
    // `searchParams` decodes "+" and %20 alike, so only the raw query shows which one was sent.
    expect(draft.search).toContain('Hi%20%26%20thanks');
  });
});

describe('draftBody', () => {
  // In the last case 2 001 emoji are 4 002 code units; a cut by string length would keep only 1
  // 000 of them.
  it.each([
    ['a short message', 'Hi', 'Hi'],
    ['exactly the limit', 'x'.repeat(MESSAGE_MAX_LENGTH), 'x'.repeat(MESSAGE_MAX_LENGTH)],
    ['one over the limit', 'x'.repeat(MESSAGE_MAX_LENGTH + 1), 'x'.repeat(MESSAGE_MAX_LENGTH)],
    ['characters of two code units', '😀'.repeat(MESSAGE_MAX_LENGTH + 1), '😀'.repeat(MESSAGE_MAX_LENGTH)],
  ])('keeps %s to the limit, counted in characters', (_case, message, body) => {
    expect(draftBody(message)).toBe(body);
  });
});
