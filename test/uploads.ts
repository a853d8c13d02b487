import type { MediaFileRecord } from '@/api/records';

/**
 * A stand-in for `uploadMediaFiles`: each file is stored under its own name at `base` (its `awsUrl` set,
 * as the real upload does), and the addresses come back in order; a file that `fails` picks is left out.
 */
export function storedUnderNames(fails: (name: string) => boolean = () => false, base = 'https://store') {
  return async (files: MediaFileRecord[]): Promise<string[]> =>
    files
      .filter((file) => !fails(String(file.name)))
      .map((file) => {
        file.awsUrl = `${base}/${file.name}`;
        return file.awsUrl;
      });
}
