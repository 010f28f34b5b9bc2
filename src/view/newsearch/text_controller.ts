/** The text of the search field, as typed; the field writes it, the submission reads it. */
export class TextEditingController {
  text = '';
}
