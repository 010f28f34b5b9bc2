/**
 * A multipart/form-data body of text fields, written out by hand for the device, whose native
 * HTTP takes a body only as text. Field names are escaped the way browsers escape them.
 */
export interface MultipartBody {
  readonly contentType: string;
  readonly text: string;
}

export function multipartBody(
  fields: ReadonlyArray<readonly [name: string, value: string]>,
  boundary: string = randomBoundary(),
): MultipartBody {
  const parts = fields.map(
    ([name, value]) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${escapeFieldName(name)}"\r\n\r\n${value}\r\n`,
  );
  return {
    contentType: `multipart/form-data; boundary=${boundary}`,
    text: `${parts.join('')}--${boundary}--\r\n`,
  };
}

function escapeFieldName(name: string): string {
  return name.replace(/\n/g, '%0A').replace(/\r/g, '%0D').replace(/"/g, '%22');
}

/** Random enough that no field value can be expected to contain it. */
function randomBoundary(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return `mireda-${Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
}
