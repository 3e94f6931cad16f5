// A small multipart/form-data reader: enough for text fields and file parts.

export interface MultipartPart {
  name: string;
  /**
   * Left out when the header has no filename parameter, which is how a text field is told from a
   * file; filename="" still gives an empty string.
   */
  filename?: string;
  contentType?: string;
  /**
   * A view into the request body's memory, not a copy.
   */
  data: Buffer;
}

/** The boundary parameter of a multipart content type, or null. */
export function multipartBoundary(contentType: string | null): string | null {
  if (!contentType || !/^multipart\/form-data\s*(;|$)/i.test(contentType)) return null;
  // A quoted boundary lands in the first group and may hold spaces or semicolons; a bare one lands
  // in the second and ends at either.
  const m = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return m ? (m[1] ?? m[2]) : null;
}

/** The parameters of a header value such as `form-data; name="a"; filename="b.jpg"`. */
function headerParams(value: string): Record<string, string> {
  const params: Record<string, string> = {};
  // The quoted form is tried first, so a semicolon inside quotes stays in the value. The g flag
  // makes each exec go on where the last match ended.
  const re = /;\s*([^=;\s]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;]*))/g;
  for (let m = re.exec(value); m; m = re.exec(value)) {
    params[m[1].toLowerCase()] = m[2] !== undefined ? m[2].replace(/\\(.)/g, '$1') : m[3].trim();
  }
  return params;
}

/** Splits a multipart body into its parts; throws on a malformed body. */
export function parseMultipart(body: Buffer, boundary: string): MultipartPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  // The line break before a boundary belongs to the boundary, so searching for both together keeps
  // it out of the part's data.
  const next = Buffer.from(`\r\n--${boundary}`);
  const parts: MultipartPart[] = [];
  let pos = body.indexOf(delimiter);
  if (pos < 0 || (pos > 0 && body.subarray(pos - 2, pos).toString() !== '\r\n')) throw new Error('multipart body without a boundary');
  pos += delimiter.length;
  for (;;) {
    if (body[pos] === 0x2d && body[pos + 1] === 0x2d) return parts; // closing "--"
    if (body[pos] !== 0x0d || body[pos + 1] !== 0x0a) throw new Error('malformed multipart boundary line');
    pos += 2;
    const end = body.indexOf(next, pos);
    if (end < 0) throw new Error('multipart body is not closed');
    const chunk = body.subarray(pos, end);
    const split = chunk.indexOf('\r\n\r\n');
    if (split < 0) throw new Error('multipart part without a header end');
    const headers: Record<string, string> = {};
    for (const line of chunk.subarray(0, split).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    const disposition = headers['content-disposition'] ?? '';
    const params = headerParams(disposition);
    if (!/^form-data\s*(;|$)/i.test(disposition) || params.name === undefined) throw new Error('multipart part without a form-data name');
    parts.push({
      name: params.name,
      ...(params.filename !== undefined ? { filename: params.filename } : {}),
      ...(headers['content-type'] ? { contentType: headers['content-type'] } : {}),
      data: chunk.subarray(split + 4),
    });
    // Lands just behind the boundary text, where the loop expects either the closing "--" or the
    // line break that opens another part.
    pos = end + next.length;
  }
}
