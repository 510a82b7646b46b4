// Written by scripts/build_city_databases.mjs and scripts/build_content_databases.mjs from the files
// under public/assets/databases/: do not edit.

/** Each packaged database's size in bytes and SHA-256, as built: a copy that differs is never used. */
export const PACKAGED_DATABASE_FILES: Readonly<Record<string, { bytes: number; sha256: string }>> = {
  'countries_database.db': { bytes: 29163520, sha256: '69be0923d84e39d00840c48670b0e2bb64ea02e174416c08553806754c840ea8' },
  'custom_countries.db': { bytes: 8192, sha256: 'da883353944513c769baa0cfe13bc470156f6f856897693296497b1574f4d653' },
  'fortress_of_the_muslim.db': { bytes: 1888256, sha256: '0beb8eea565f084681a5a6d817a0b031c09e99b73b042b3d67ad0731143dca76' },
  'gems_database.db': { bytes: 8192, sha256: 'b0ff6ac6ce64f4bfb6b51b2309220d0ccdd59efd7c426ee6ae02fda566e87cb0' },
  'hadith_database.db': { bytes: 57344, sha256: '3e77b1206534beea676254318d2dede5cc1252254427ae4fa205f1fab5b0e7a9' },
  'lessons_database.db': { bytes: 8192, sha256: '55b12e989ae70ffeb706162952f81a798a2e8b1e858d3caa09ee9c3907e57341' },
  'main_supplications.db': { bytes: 245760, sha256: 'db8f26d14f82f31de4484e7dbc1ef08f23ac0e88496346a241e33899870b6bb6' },
  'names_of_database.db': { bytes: 16384, sha256: '43485891c412178a4b83ada06dfdc9ed087b2d285701e3c4f477148b134a2413' },
  'questions_database.db': { bytes: 12288, sha256: '2303c8fa56ae5fee6e19184fb580a025d471e6df4c4172745efb5ddd74648da5' },
  'raqaiq_database.db': { bytes: 8192, sha256: 'f9577c2daac2b328ac442ab4d0e99370408e353dbe8d98cc36a3c134ece8ac92' },
  'strength_database.db': { bytes: 12288, sha256: '277ef56553db1f4c3d9df328aeb21869c74d12ff4896bb73a325cf7f5f940476' },
};
