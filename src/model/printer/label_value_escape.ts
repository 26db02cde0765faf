/** The printer language of a template's content, from its content type (enum wire form). */
export enum LabelContentKind {
  /** TSPL programs of the label printers: values stand inside double-quoted command arguments. */
  tspl = 'tspl',
  /** ESC/POS text: values stand in the text, commands are control bytes. */
  escPos = 'escPos',
  /** Any other or no content type: values stand in line-based text. */
  text = 'text',
}

/** The kind of a content type such as "TemplateContentType.tspl"; matched on the member's name. */
export function labelContentKindOf(contentType: string | null | undefined): LabelContentKind {
  const member = (contentType ?? '').slice((contentType ?? '').lastIndexOf('.') + 1).toLowerCase()
  if (member.startsWith('tspl')) return LabelContentKind.tspl
  if (member.startsWith('esc')) return LabelContentKind.escPos
  return LabelContentKind.text
}

// Line ends end a command in every printer language; ESC, GS and the other control bytes start one in ESC/POS.
// eslint-disable-next-line no-control-regex
const controlChars = /[\u0000-\u001f\u007f]/g

/**
 * A record value as it may stand in a template's content: it prints as the text it is and can never
 * end the command it stands in or start another one. Control characters (line ends included) become
 * blanks; in TSPL a double quote is written as the language's escape "\["]".
 */
export function escapeLabelValue(value: string, kind: LabelContentKind): string {
  const flat = value.replace(controlChars, ' ')
  return kind === LabelContentKind.tspl ? flat.replaceAll('"', '\\["]') : flat
}
