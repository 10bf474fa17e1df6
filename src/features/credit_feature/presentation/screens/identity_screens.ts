// The camera and microphone access, selfie video and national card screens, fetched as one piece.
export { CameraAccess, MicAccess, MicAndCameraAccessScreen } from './access_screens';
export {
  CameraNotAvailable,
  RejectNationalCard,
  ScanNationalCardCamera,
  ScanNationalCardConditions,
} from './national_card_screens';
export { NationalCardReceipt, NationalCardSerial } from './national_card_serial';
export {
  VideoCameraNotAvailable,
  VideoRecordingConditionsScreen,
  VideoRecordingScreen,
} from './video_recording_screens';
export {
  RecordedVideoPlayerScreen,
  RejectVideo,
  ReviewVideo,
  UploadVideoProgress,
} from './video_review_screens';
