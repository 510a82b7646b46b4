/**
 * The viewer's route argument: the selection's title, already translated (it names the remembered
 * page), and its picture names. It travels in the URL query, so a reload opens the same viewer.
 */
export interface QuranArgs {
  title: string;
  pictures: string[];
}

export function quranArgsToSearch({ title, pictures }: QuranArgs): string {
  return `?${new URLSearchParams({ title, pictures: pictures.join(',') }).toString()}`;
}

const PICTURE_NAME = /^page([1-9]\d{0,2})$/;

/**
 * The argument read back from a URL query; undefined unless it has a title and a list of picture
 * names of printed pages (1 to 604), so a hand-made URL cannot reach any other file.
 */
export function quranArgsFromSearch(search: string): QuranArgs | undefined {
  const params = new URLSearchParams(search);
  const title = params.get('title')?.trim();
  const pictures = params.get('pictures')?.split(',') ?? [];
  if (!title || pictures.length === 0) return undefined;
  const valid = pictures.every((name) => {
    const match = PICTURE_NAME.exec(name);
    return match !== null && Number(match[1]) <= 604;
  });
  return valid ? { title, pictures } : undefined;
}
