export { LibraryImage as MyImage, type MyImageProps } from './libraryImage';
