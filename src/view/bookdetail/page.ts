export { bookdetailPage } from './reader_and_directory';
