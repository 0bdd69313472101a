export {
  GlobalDimensionsProvider,
  ORIENT,
  useGlobalDimensions,
  type GlobalDimensions,
  type Orientation,
} from './GlobalDimensionsProvider';
export {
  GraphQLClientContext,
  GraphQLClientProvider,
  createGraphQLClient,
  type GraphQLClient,
  type GraphQLClientState,
} from './GraphQLClientProvider';
export {
  NetworkStatusContext,
  NetworkStatusProvider,
  useNetworkStatus,
  type NetworkStatus,
} from './NetworkStatusProvider';
