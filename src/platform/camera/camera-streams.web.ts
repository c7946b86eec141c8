interface Owner {
  released: boolean;
  streams: MediaStream[];
}

// The owners still open, the latest last; a stream belongs to the latest one open when it was asked for.
const owners: Owner[] = [];
let original: MediaDevices['getUserMedia'] | undefined;
let wrapper: MediaDevices['getUserMedia'] | undefined;

const stopStream = (stream: MediaStream) => stream.getTracks().forEach((track) => track.stop());

function install(devices: MediaDevices): void {
  if (wrapper && devices.getUserMedia === wrapper) return;
  const ask = devices.getUserMedia.bind(devices);
  original = devices.getUserMedia;
  wrapper = (constraints) => {
    const owner = owners[owners.length - 1];
    const answer = ask(constraints);
    if (owner) {
      void answer.then(
        (stream) => (owner.released ? stopStream(stream) : owner.streams.push(stream)),
        () => {},
      );
    }
    return answer;
  };
  devices.getUserMedia = wrapper;
}

function uninstall(devices: MediaDevices): void {
  if (owners.length > 0 || !wrapper || devices.getUserMedia !== wrapper) return;
  devices.getUserMedia = original!;
  original = wrapper = undefined;
}

/**
 * Owns the camera streams the browser hands out from now on; the returned release ends them, also those
 * that arrive later. The web camera view ends only the streams it holds when it goes, so one still
 * starting would keep the camera on.
 */
export function ownCameraStreams(): () => void {
  const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!devices?.getUserMedia) return () => {};
  const owner: Owner = { released: false, streams: [] };
  install(devices);
  owners.push(owner);
  return () => {
    if (owner.released) return;
    owner.released = true;
    owners.splice(owners.indexOf(owner), 1);
    owner.streams.forEach(stopStream);
    owner.streams = [];
    uninstall(devices);
  };
}
