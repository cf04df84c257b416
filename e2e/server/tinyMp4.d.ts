/** A small, valid H.264 MP4 of the given seconds (6 by default) at two pictures a second. */
export function tinyMp4(seconds?: number): Buffer;
