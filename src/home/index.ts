export { HomeScreen, HomeScreenWrapper } from './HomeScreen';
export { HomeScreenSkeleton } from './HomeScreenSkeleton';
export { fetchPage, pageBuilderKey, usePageBuilder, PAGE_BUILDER_CACHE } from './usePageBuilder';
export { BuilderHome, type BuilderHomeProps } from './builder/BuilderHome';
export { Node, type NodeProps } from './builder/Node';
export { parseSize } from './builder/parseSize';
export { ConditionalWrapper } from './builder/ConditionalWrapper';
export {
  containerIndexSchema,
  dimensionsSchema,
  isSkeletonSchema,
  marginSchema,
  paddingSchema,
} from './builder/schemas';
export { List, SCROLLED_DOWN_LIMIT, type ListProps } from './builder/list/List';
export { ScrollProvider, useScrollHandlers } from './builder/list/ScrollProvider';
export { ScrollToTopBtn } from './builder/list/ScrollToTopBtn';
export { Menu } from './menu/Menu';
export { CategoryIcon } from './menu/CategoryIcon';
export { useCategoriesStore } from './menu/useCategoriesStore';
