/**
 * Whether a text reads as an SVG picture: optional XML declaration, comments and doctype, then one `<svg`
 * element that is closed at the end. An HTML error page, a JSON body or a cut-off download is not one, so
 * it is never kept as a picture.
 */
export class SvgPicture {
  static isSvg(text: unknown): text is string {
    if (typeof text !== 'string') return false;
    const body = text
      .trim()
      .replace(/^<\?xml[^>]*\?>/i, '')
      .replace(/^(\s*<!--[\s\S]*?-->|\s*<!DOCTYPE[^>]*>)*/i, '')
      .trim();
    return /^<svg[\s>/]/i.test(body) && /(<\/svg>|\/>)$/i.test(body);
  }
}
