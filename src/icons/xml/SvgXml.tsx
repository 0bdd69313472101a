// On phones the SVG library draws the documents natively; the browser has its own drawing (SvgXml.web.tsx).
export { SvgXml } from 'react-native-svg';
