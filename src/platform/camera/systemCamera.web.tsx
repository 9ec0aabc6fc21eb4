import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import jsQR from 'jsqr';
import { DENIED_FOR_GOOD, GRANTED, UNDETERMINED, type CameraPermission, type PlatformCamera, type QrCameraViewProps } from './PlatformCamera';

// The decoder is bundled: expo-camera's own web scanner fetches one from a CDN at run time.
const SCAN_EVERY_MS = 150;
const BACK_CAMERA: MediaStreamConstraints = { video: { facingMode: 'environment' }, audio: false };

function media(): MediaDevices {
  const devices = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (!devices?.getUserMedia) throw new Error('The camera is not available in this browser');
  return devices;
}

async function queryState(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions.query({ name: 'camera' as PermissionName })).state;
  } catch {
    // Browsers that cannot be asked about the camera: the request will tell.
    return undefined;
  }
}

const fromState = (state: PermissionState | undefined): CameraPermission =>
  state === 'granted' ? GRANTED : state === 'denied' ? DENIED_FOR_GOOD : UNDETERMINED;

async function requestPermission(): Promise<CameraPermission> {
  try {
    const stream = await media().getUserMedia(BACK_CAMERA);
    stream.getTracks().forEach((track) => track.stop());
    return GRANTED;
  } catch (failure) {
    // A refusal (or a dismissed prompt) is an answer; no camera or no support is a failure.
    if ((failure as { name?: string })?.name !== 'NotAllowedError') throw failure;
    const state = await queryState();
    return state === 'prompt' ? UNDETERMINED : DENIED_FOR_GOOD;
  }
}

interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
}

function setTorch(stream: MediaStream | undefined, on: boolean): void {
  const track = stream?.getVideoTracks()[0];
  const capabilities = track?.getCapabilities?.() as TorchCapabilities | undefined;
  if (!track || !capabilities?.torch) return;
  track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] }).catch(() => undefined);
}

/** The browser camera in a video element, its frames read for QR codes on a canvas. */
function QrCameraView({ torch, onCodeScanned, style }: QrCameraViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const stream = useRef<MediaStream | undefined>(undefined);
  const latest = useRef({ onCodeScanned, torch });
  latest.current = { onCodeScanned, torch };

  useEffect(() => {
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    const read = () => {
      if (stopped) return;
      const element = video.current;
      if (context && element && element.readyState >= element.HAVE_CURRENT_DATA && element.videoWidth > 0) {
        const { videoWidth: width, videoHeight: height } = element;
        canvas.width = width;
        canvas.height = height;
        context.drawImage(element, 0, 0, width, height);
        const code = jsQR(context.getImageData(0, 0, width, height).data, width, height, { inversionAttempts: 'attemptBoth' });
        if (code) latest.current.onCodeScanned(code.data);
      }
      timer = setTimeout(read, SCAN_EVERY_MS);
    };
    Promise.resolve()
      .then(() => media().getUserMedia(BACK_CAMERA))
      .then(
        (opened) => {
          if (stopped) {
            opened.getTracks().forEach((track) => track.stop());
            return;
          }
          stream.current = opened;
          setTorch(opened, latest.current.torch);
          if (video.current) {
            video.current.srcObject = opened;
            void video.current.play().catch(() => undefined);
          }
          read();
        },
        // The screen keeps its frame; the permission screen shows again on the next check.
        () => undefined,
      );
    return () => {
      stopped = true;
      if (timer) clearTimeout(timer);
      stream.current?.getTracks().forEach((track) => track.stop());
      stream.current = undefined;
    };
  }, []);

  useEffect(() => setTorch(stream.current, torch), [torch]);

  return (
    <View style={style}>
      <video ref={video} muted playsInline autoPlay data-testid="camera-video" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
    </View>
  );
}

/** The browser camera through getUserMedia; a browser has no settings page to open for a site. */
export const systemCamera: PlatformCamera = {
  getPermission: async () => fromState(await queryState()),
  requestPermission,
  // Browsers keep site permissions in their own settings, which a page cannot open:
  // the request asks again where the browser still lets it.
  openSettings: async () => void (await requestPermission().catch(() => undefined)),
  View: QrCameraView,
};
