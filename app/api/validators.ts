// The validators of the last good answer for a document (its ETag and Last-Modified headers),
// which a conditional request sends back.
export type Validators = { etag: string | null; lastModified: string | null };
