export { dirPage } from '../bookdetail/reader_and_directory';
