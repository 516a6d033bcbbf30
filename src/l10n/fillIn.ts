/** A catalogue text with its "{0}" filled in; a text without one is left as it is. */
export function fillIn(template: string, value: string): string {
  return template.split('{0}').join(value);
}
