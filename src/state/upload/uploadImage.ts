import { posUpload, preUploadImageAPI } from '@/api/catalogue';
import { fileTransfer } from '@/core/device/fileTransfer';
import type { FilePart } from '@/core/device/fileTransfer.types';
import type { PickedImage } from '@/core/device/imagePicker.types';
import { showErrorMsg } from '@/core/messages';
import { localize } from '@/core/translations';
import { newUuidV4 } from '@/core/utils/uuid';
import { isRecord, noop, type AppThunk } from '@/state/thunk';

// One picture sent to the back end's file storage: ask for a signed address, send the file there,
// then confirm it; the stored picture's address comes back to the caller, or "" when any step failed.

/** A file of the device as the older pickers describe it. */
export interface FileRecord {
  path: string;
  mime: string;
  size?: number | null;
}

export type UploadResultCallback = (address: string) => void;

/** What both the signed-address request and the confirmation carry. */
export interface UploadBody {
  name: string;
  media_type: string;
}

const subtypeOf = (mime: string | null | undefined) => String(mime ?? '').split('/')[1] ?? '';

// The storage keys files by lower-case extensions.
const nameExtension = (subtype: string) => subtype.trim().toLowerCase();
const mediaType = (subtype: string) => subtype.trim().toLowerCase();

export function buildUploadBody(mime: string | null | undefined): UploadBody {
  const subtype = subtypeOf(mime);
  return { name: `${newUuidV4()}.${nameExtension(subtype)}`, media_type: mediaType(subtype) };
}

/** The file part of a file record: its path, type, and the last segment of the path as its name. */
export const getFiles = (file: FileRecord): FilePart => ({ uri: file.path, type: file.mime, name: file.path.split('/').pop() ?? '' });

/** The file part of a picker asset. */
export const getFilesV2 = (asset: PickedImage): FilePart => ({ uri: asset.uri, type: asset.mimeType ?? '', name: asset.fileName ?? '' });

/** A signed address is an absolute web address and nothing else. */
export const isSignedAddress = (value: unknown): value is string => typeof value === 'string' && /^https?:\/\/[^\s]+$/i.test(value);

interface UploadPlan {
  part: FilePart;
  body: UploadBody;
  contentType: string;
  size: number | null | undefined;
  accepted: (data: unknown) => boolean;
  failureText: string;
}

/** Runs the three steps; resolves once the transfer has started or the upload failed before it. */
async function runUpload({ part, body, contentType, size, accepted, failureText }: UploadPlan, callback: UploadResultCallback): Promise<void> {
  const failed = () => {
    callback('');
    showErrorMsg(failureText);
  };
  let address: unknown;
  try {
    const reply = await preUploadImageAPI(body);
    address = reply?.data;
  } catch {
    failed();
    return;
  }
  if (!accepted(address) || typeof address !== 'string') {
    failed();
    return;
  }
  const headers = { 'Content-Type': contentType, 'Content-Length': String(size ?? 0), 'x-amz-acl': 'public-read' };
  // The transfer goes on after this returns: its end is reported through the callback only.
  void fileTransfer
    .put(address, part, headers)
    .then(async (status) => {
      if (status !== 200) return '';
      const confirmed = await posUpload(body);
      const stored = isRecord(confirmed?.data) ? confirmed.data.upload_url : undefined;
      return typeof stored === 'string' ? stored : '';
    })
    .catch(() => '')
    .then((stored) => (stored ? callback(stored) : failed()));
}

const hasData = (data: unknown) => data !== undefined && data !== null && data !== '';

/** Uploads a file record (as a deferred action for the store's dispatch). */
export const uploadImage =
  (file: FileRecord, callback: UploadResultCallback = noop): AppThunk =>
  () =>
    runUpload(
      {
        part: getFiles(file),
        body: buildUploadBody(file.mime),
        contentType: file.mime,
        size: file.size,
        accepted: hasData,
        failureText: localize('uploadImageFailed'),
      },
      callback,
    );

/** Uploads a picker asset (as a deferred action); it is sent with the type the picker named. */
export const uploadImageV2 =
  (asset: PickedImage & { mime?: string }, callback: UploadResultCallback = noop): AppThunk =>
  () =>
    runUpload(
      {
        part: getFilesV2(asset),
        body: buildUploadBody(asset.mimeType),
        contentType: asset.mime ?? asset.mimeType ?? '',
        size: asset.fileSize,
        accepted: hasData,
        failureText: localize('uploadImageFailed'),
      },
      callback,
    );

/** Uploads a picker asset at once; the promise settles once the transfer has started or the upload failed before it. */
export function uploadImageNoDispatch(asset: PickedImage, callback: UploadResultCallback = noop): Promise<void> {
  return runUpload(
    {
      part: getFilesV2(asset),
      body: buildUploadBody(asset.mimeType),
      contentType: asset.mimeType ?? '',
      size: asset.fileSize,
      accepted: isSignedAddress,
      failureText: localize('uploadImageNotSuccess'),
    },
    callback,
  );
}
