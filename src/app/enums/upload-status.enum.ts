export enum UploadStatus {
  Error = 'error',
  Loading = 'loading',
  Removed = 'removed',
  Success = 'success',
}
