/** The image view with its image library: a bundle of its own on the web (see Avatar). */
export const loadPictureBundle = () => import('./MyImage');
