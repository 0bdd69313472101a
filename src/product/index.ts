// What other parts of the app use of the product page.
export { ProductScreenWrapper } from './screen/ProductScreenWrapper';
export { ProductProvider, useProductContext } from './context/ProductContext';
// Known to the sheet host once the product page's code is in.
export { FrequentlyBoughtSheet } from './description/FrequentlyBoughtSheet';
