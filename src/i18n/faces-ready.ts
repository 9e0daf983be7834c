/** A face's `unicode-range` as code-point intervals ("U+600-6FF, U+4??" style, as the browser reports it). */
export function codePointRanges(unicodeRange: string): [number, number][] {
  return unicodeRange
    .split(',')
    .map((part) => part.trim().replace(/^u\+/i, ''))
    .filter((part) => part !== '')
    .map((part) => {
      const [from, to = from] = part.split('-');
      return [parseInt(from.replace(/\?/g, '0'), 16), parseInt(to.replace(/\?/g, 'F'), 16)];
    });
}

const unquoted = (family: string) =>
  family
    .trim()
    .replace(/^["']|["']$/g, '')
    .toLowerCase();

/** What decides whether a declared face is needed: the plain facts the browser gives about it. */
export interface FaceFacts {
  family: string;
  weight: string;
  unicodeRange: string;
  status: FontFaceLoadStatus;
}

/**
 * The faces that drawing `text` will need and that are not in yet: of a family in the font stack,
 * of a weight the app already draws with (a face of that weight is loaded), and whose range holds
 * a character of the text. Without any loaded face every weight counts.
 */
export function facesNeeded<T extends FaceFacts>(faces: readonly T[], fontStack: string, text: string): T[] {
  const families = new Set(fontStack.split(',').map(unquoted));
  const used = new Set(faces.filter((face) => face.status === 'loaded').map((face) => face.weight));
  const codePoints = [...new Set(Array.from(text, (char) => char.codePointAt(0) ?? 0))];
  return faces.filter(
    (face) =>
      (face.status === 'unloaded' || face.status === 'loading') &&
      families.has(unquoted(face.family)) &&
      (used.size === 0 || used.has(face.weight)) &&
      codePointRanges(face.unicodeRange).some(([from, to]) => codePoints.some((point) => point >= from && point <= to)),
  );
}

/**
 * Loads the faces a language's texts need before they are shown, so that no text is first drawn
 * in a fallback face and then moves when the right one swaps in. Waits at most `limitMs`: a face
 * that does not come by then swaps in late, as without this step.
 */
export async function loadFacesFor(document: Document, texts: readonly string[], limitMs: number): Promise<void> {
  const fonts = document.fonts as FontFaceSet | undefined;
  if (!fonts || !document.body) return;
  const stack = getComputedStyle(document.body).fontFamily;
  const needed = facesNeeded([...fonts], stack, texts.join(''));
  if (needed.length === 0) return;
  const loads = Promise.all(needed.map((face) => face.load().catch(() => undefined)));
  await Promise.race([loads, new Promise((resolve) => setTimeout(resolve, limitMs))]);
}
