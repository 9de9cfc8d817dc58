/** A picture received by an upload, served under "uploads/" and its name. */
export interface StoredUpload {
  type: string;
  bytes: Buffer;
}

/** The picture types an upload may hold, each with its file extension and its first bytes. */
export const IMAGE_TYPES: Record<string, { ext: string; signature: (b: Buffer) => boolean }> = {
  'image/png': { ext: 'png', signature: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  'image/jpeg': { ext: 'jpg', signature: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  'image/gif': { ext: 'gif', signature: (b) => /^GIF8[79]a/.test(b.subarray(0, 6).toString('latin1')) },
  'image/webp': {
    ext: 'webp',
    signature: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
};

export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;
