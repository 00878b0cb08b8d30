// The photo library ("Media"): albums and saved photos. On Android albums live below one folder
// (getAlbumsPath) and savePhoto refuses a call without an album, as the plugin does; on iOS the
// album is optional. The library starts with the camera's album.
import { definePlugin, type Options, text } from "../types.ts";

export interface MediaAlbumRecord {
  identifier: string;
  name: string;
}

export interface SavedPhoto {
  path: string;
  albumIdentifier: string | null;
  /** The album's name; null when saved without one. */
  albumName: string | null;
  /**
   * Null when the save gave no name or an empty one; the made-up IMG_ name appears only in the
   * returned filePath.
   */
  fileName: string | null;
}

export interface MediaDrive {
  readonly savedPhotos: SavedPhoto[];
  readonly mediaAlbums: MediaAlbumRecord[];
}

const ANDROID_ALBUMS_PATH = "/storage/emulated/0/Pictures";

export const mediaPlugin = definePlugin<MediaDrive>({
  name: "Media",
  setup(ctx) {
    const android = ctx.platform === "android";
    const albums: MediaAlbumRecord[] = [
      android
        ? { identifier: "/storage/emulated/0/DCIM/Camera", name: "Camera" }
        : { identifier: "ios-album-recents", name: "Recents" },
    ];
    const saved: SavedPhoto[] = [];
    // Counts createAlbum calls that carry a name, and numbers the iOS identifiers.
    let made = 0;

    // The checks run in order: path, then the album that Android requires, then whether the given
    // album exists. Nothing is recorded unless all pass. On iOS a missing album is fine, but an
    // unknown identifier still fails.
    const savePhoto = (options: Options) => {
      const path = text(options.path);
      if (!path) throw new Error("Input file path is required");
      const albumIdentifier = text(options.albumIdentifier) || null;
      if (android && !albumIdentifier) throw new Error("Album identifier required");
      const album = albumIdentifier ? albums.find((a) => a.identifier === albumIdentifier) : undefined;
      if (albumIdentifier && !album) throw new Error("Album not found");
      const fileName = text(options.fileName) || null;
      saved.push({ path, albumIdentifier, albumName: album?.name ?? null, fileName });
      // The photo is already in the list here, so the count includes it: a first save on iOS
      // without album or name returns "library/IMG_1.png".
      return { filePath: `${albumIdentifier ?? "library"}/${fileName ?? `IMG_${saved.length}`}.png` };
    };

    return {
      methods: {
        getAlbumsPath: () => {
          if (!android) throw new Error("getAlbumsPath is only available on Android");
          return { path: ANDROID_ALBUMS_PATH };
        },
        getAlbums: () => ({ albums: albums.map((album) => ({ ...album, type: "user" })) }),
        createAlbum: (options) => {
          const name = text(options.name);
          if (!name) throw new Error("Album name is required");
          made += 1;
          // On Android the name decides the identifier, so creating "Trip" twice throws "Album
          // already exists". On iOS the counter does, so two albums named "Trip" become
          // ios-album-1 and ios-album-2 side by side.
          const identifier = android ? `${ANDROID_ALBUMS_PATH}/${name}` : `ios-album-${made}`;
          if (albums.some((album) => album.identifier === identifier))
            throw new Error("Album already exists");
          albums.push({ identifier, name });
        },
        savePhoto,
        getMedias: () => ({ medias: [] }),
      },
      drive: {
        get savedPhotos() {
          // Copies go out, so a test that changes a returned photo does not alter the library.
          return saved.map((photo) => ({ ...photo }));
        },
        get mediaAlbums() {
          return albums.map((album) => ({ ...album }));
        },
      },
    };
  },
});
