/** The book introduction page's actions; `getIsShelf` is also broadcast by the reader after it shelved a book. */
export enum bookintroAction {
  setChapters = 'bookintro/setChapters',
  setChaptersAsc = 'bookintro/setChaptersAsc',
  SetIsAddShelf = 'bookintro/SetIsAddShelf',
  sethotrecomment = 'bookintro/sethotrecomment',
  setAd = 'bookintro/setAd',
  getIsShelf = 'bookintro/getIsShelf',
  addShelf = 'bookintro/addShelf',
  removeShlf = 'bookintro/removeShlf',
  updateShelfNum = 'bookintro/updateShelfNum',
  jumpToBookDetail = 'bookintro/jumpToBookDetail',
  newChapterJumpToBookDetail = 'bookintro/newChapterJumpToBookDetail',
  jumpToChaperDir = 'bookintro/jumpToChaperDir',
  jumpToBookintro = 'bookintro/jumpToBookintro',
}
