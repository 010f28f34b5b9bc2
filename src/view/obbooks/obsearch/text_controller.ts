/** The search field's text, kept by the page while the field shows and edits it. */
export class TextEditingController {
  text = '';
}
