// The store's word rule of message search, for drawing which words a hit matched.
export { searchWords, wordSpans } from '../../store/searchWords';
