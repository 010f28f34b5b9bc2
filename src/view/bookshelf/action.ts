/** The bookshelf page's actions; `getBook` is also broadcast by pages that change the shelf. */
export enum bookshelfAction {
  action = 'bookshelf/action',
  getBook = 'bookshelf/getBook',
  setAllBooks = 'bookshelf/setAllBooks',
  removeBook = 'bookshelf/removeBook',
  jumpToBookDetatil = 'bookshelf/jumpToBookDetatil',
}
