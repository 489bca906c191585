export enum UploadStatus {
  Error = 'error',
  Loading = 'loading',
  /** Chosen, not sent yet. */
  Picked = 'picked',
  Removed = 'removed',
  Success = 'success',
}
