// The largest files the app uploads. The storage rules refuse anything larger, so the picker
// refuses it first, with a message that says why.

const MIB = 1024 * 1024;

export const MAX_IMAGE_BYTES = 10 * MIB;
export const MAX_VIDEO_BYTES = 50 * MIB;

/** A limit as people read it: "10 MB", "50 MB". */
export function limitText(bytes: number): string {
  return `${Math.round(bytes / MIB)} MB`;
}

export function pictureTooLargeMessage(): string {
  return `This picture is too large: pictures can be at most ${limitText(MAX_IMAGE_BYTES)}.`;
}

export function videoTooLargeMessage(): string {
  return `This video is too large: videos can be at most ${limitText(MAX_VIDEO_BYTES)}.`;
}
