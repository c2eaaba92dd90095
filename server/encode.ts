/**
 * URL-encoding of query and form values: the standard encoding of a URI component, so every
 * character but letters, digits and - _ . ! ~ * ' ( ) is written as "%XX" per UTF-8 byte, with
 * upper-case hex digits.
 */

export type FieldValue = string | number;
export type Field = readonly [name: string, value: FieldValue];

/** Half of a surrogate pair standing alone (pasted text can hold one) becomes U+FFFD. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i += 1;
      } else {
        out += '\ufffd';
      }
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      out += '\ufffd';
    } else {
      out += text[i];
    }
  }
  return out;
}

export function encodeValue(value: FieldValue): string {
  const text = String(value);
  try {
    return encodeURIComponent(text);
  } catch {
    return encodeURIComponent(wellFormed(text));
  }
}

/** "action=<action>&name=value&..." with every value encoded; names are the code's own constants. */
export function formBody(action: string, fields: readonly Field[]): string {
  return `action=${action}${fields.map(([name, value]) => `&${name}=${encodeValue(value)}`).join('')}`;
}

/** "name=value&name2=value2" with every value encoded. */
export function queryString(fields: readonly Field[]): string {
  return fields.map(([name, value]) => `${name}=${encodeValue(value)}`).join('&');
}
