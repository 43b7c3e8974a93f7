import { decode } from 'html-entities';

// Tags and comments as an HTML parser drops them; what is left is text, never markup.
const markup = /<!--[\s\S]*?-->|<[^>]*>/g;

function textContent(html: string): string {
  return decode(html.replace(markup, ''), { level: 'html5' });
}

/**
 * The plain text of a backend HTML text: tags removed and character references decoded, twice
 * over, so that markup that was itself escaped goes too. The result is shown as text.
 */
export function plainTextOfHtml(html: string): string {
  return textContent(textContent(html));
}
