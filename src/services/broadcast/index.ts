export {
  BroadcastService,
  default,
  uploadIdsOf,
  type BroadcastDetail,
  type BroadcastFile,
} from './BroadcastService';
