// The photo library through the media plugin ("Media"). Android saves only into an album, so the
// app keeps one of its own, found by name below the albums folder or made once.
import { Capacitor, registerPlugin } from "@capacitor/core";
import type { MediaPlugin } from "@capacitor-community/media";

/** The album the app saves its pictures into on Android. */
export const APP_ALBUM_NAME = "OrvoCard";

const plugin = registerPlugin<MediaPlugin>("Media");

async function findAppAlbum(albumsPath: string): Promise<string | undefined> {
  const { albums } = await plugin.getAlbums();
  return albums.find((album) => album.name === APP_ALBUM_NAME && album.identifier.startsWith(albumsPath))
    ?.identifier;
}

async function appAlbumIdentifier(): Promise<string> {
  const { path } = await plugin.getAlbumsPath();
  const found = await findAppAlbum(path);
  if (found) return found;
  await plugin.createAlbum({ name: APP_ALBUM_NAME });
  const made = await findAppAlbum(path);
  if (!made) throw new Error("photo album could not be created");
  return made;
}

/**
 * Stores a picture (a data URL) in the photo library under `name` (no extension); on Android in the
 * app's album. Rejects when it cannot.
 */
export async function saveImageToPhotoLibrary(dataUrl: string, name: string): Promise<void> {
  if (Capacitor.getPlatform() === "android") {
    await plugin.savePhoto({ path: dataUrl, albumIdentifier: await appAlbumIdentifier(), fileName: name });
    return;
  }
  await plugin.savePhoto({ path: dataUrl, fileName: name });
}
