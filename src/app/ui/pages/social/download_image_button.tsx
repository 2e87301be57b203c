// The action row's download: how many pictures the post has, and a guardian's save of all of
// them to the gallery after the photo notice.

import { useState } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text } from 'react-native';
import { Portal } from 'react-native-paper';

import { MaterialIcons } from '../../widgets/pictures/icon_families';
import type { DownloadBloc } from '../../../bloc/download_bloc';
import {
  downloadPostPictures,
  PictureDownloadTexts as T,
} from '../../../bloc/social/post_pictures_download';
import type { SocialBloc } from '../../../bloc/social/social_bloc';
import { TermoBloc } from '../../../bloc/terms/termo_bloc';
import { PostFileType } from '../../../model/bean/social/post_file_type';
import type { Termo } from '../../../model/bean/terms/termo';
import { AuthenticatedUser } from '../../../model/core/authenticated_user';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { SaveOnGallery } from '../../../model/utils/save_on_gallery';
import { expoUrlOpener, type UrlOpener } from '../../../platform/url_opener';
import { DownloadTermsModal } from '../../widgets/dialogs/download_terms_modal';
import { usePageSnackKey } from '../../widgets/dialogs/snack_host';
import { SnackInfo } from '../../widgets/dialogs/snack_info';
import { useCardValue } from './use_card_value';
import { REACTION_TARGET } from './like_button_social';

/**
 * Read aloud with the number of pictures, since the button shows only an icon and a number: three
 * pictures give "Baixar fotos, 3".
 */
const DOWNLOAD_PICTURES_LABEL = 'Baixar fotos';
const BLUE = cssColor(DovraColors.mediumBlue);

/** Where the phone's gallery opens. */
function galleryAddress(os: string = Platform.OS): string {
  // Every system other than iOS gets the content address, which is an Android one. It is used only
  // behind the snack bar's action, which needs a gallery.
  return os === 'ios' ? 'photos-redirect:' : 'content://media/internal/images/media';
}

/**
 * The blocs come from the caller, and the button disposes none of them.
 */
export interface DownloadImageButtonProps {
  /**
   * Also part of the key under which the post's attachments are kept.
   */
  idPostagem: number;
  downloadBloc: DownloadBloc;
  socialBloc: SocialBloc;
  /** A new one per button when absent. */
  termoBloc?: TermoBloc;
  /**
   * Opens the gallery from the closing snack bar; the Expo opener is used when it is absent.
   */
  urlOpener?: UrlOpener;
}

/**
 * A notice waiting for the user's answer. The download is suspended on a promise, and answer is
 * the function that settles it, so the flow goes on only once it has been called.
 */
interface PendingNotice {
  notice: Termo;
  answer: (confirmed: boolean) => void;
}

/**
 * Loads the post's attachments, counts the pictures and, on a tap, runs the whole download with a
 * spinner in place of the button. The terms modal is drawn from the pending state while the
 * download waits for it.
 */
export function DownloadImageButton({
  idPostagem,
  downloadBloc,
  socialBloc,
  termoBloc,
  urlOpener = expoUrlOpener,
}: DownloadImageButtonProps) {
  const snackKey = usePageSnackKey();
  // The initialiser runs once per mounted button, so renders do not create further blocs; a
  // different termoBloc passed later is not taken up.
  const [terms] = useState(() => termoBloc ?? new TermoBloc());
  // The key includes the post's id, so the value of one post is not used for another.
  const [anexos] = useCardValue(socialBloc, `anexos:${idPostagem}`, () =>
    socialBloc.fetchAnexosByPostagem(idPostagem),
  );
  const [downloading, setDownloading] = useState(false);
  const [pending, setPending] = useState<PendingNotice | null>(null);
  // Attachments of other types and pictures without an address are left out, so the number shown
  // is the number of pictures handed to the download.
  const pictures = (anexos ?? []).filter((a) => a.tipo === PostFileType.imagePost && a.url);

  // Covers both a post without pictures and attachments that are not there yet. It must stay below
  // the hooks, as React needs the same hooks on every render.
  if (pictures.length === 0) return null;

  const snack = (text: string, error = false) =>
    SnackInfo.showSnackBar(snackKey, {
      text,
      color: error ? DovraColors.errorRed : DovraColors.mediumBlue,
    });

  // While this runs the spinner replaces the button, so a second tap cannot start the same
  // download again. The order of the steps is left to downloadPostPictures, which gets them as
  // callbacks; this function then turns the outcome into a snack bar.
  const start = async () => {
    setDownloading(true);
    const gallery = SaveOnGallery.platform;
    const outcome = await downloadPostPictures(
      pictures.map((p) => p.url ?? ''),
      {
        // Looked up when the callback is called, not when the button was drawn, so it reflects the
        // user at that moment.
        isGuardian: () => AuthenticatedUser.instance?.loggedAsResponsavel === true,
        checkNotice: () => terms.checkDownloadTerms(),
        // Stores the notice together with the promise's resolver, which makes the modal appear.
        // Confirming resolves it with true and cancelling with false.
        askNotice: (notice) => new Promise<boolean>((answer) => setPending({ notice, answer })),
        acceptNotice: (id) => terms.acceptDownloadTerm(id),
        download: (url) =>
          new Promise<Uint8Array>((resolve, reject) => {
            // Turns the bloc's callbacks into a promise: the first argument rejects, the second
            // resolves with the bytes. The address comes last.
            void downloadBloc.downloadPostAttachments(
              () => reject(new Error('picture not downloaded')),
              resolve,
              url,
            );
          }),
        save: (bytes) => gallery.saveImage(bytes),
        // Shown in red when a save fails, apart from the closing message chosen from the outcome
        // below.
        onSaveError: () => snack(T.saveError, true),
      },
    );
    setDownloading(false);
    if (outcome.kind === 'notGuardian') snack(T.notGuardian, true);
    if (outcome.kind === 'serverError') snack(T.serverError, true);
    // The two outcomes above have their own messages. Any other unfinished outcome ends here
    // without one.
    if (outcome.kind !== 'finished') return;
    // A single error decides the message: with five pictures and one error, the red text and the
    // "check" label are shown, not the success ones.
    const failed = outcome.errors > 0;
    // The action that opens the gallery is offered only where the platform has one; elsewhere the
    // snack bar shows the text alone.
    SnackInfo.showSnackBar(snackKey, {
      text: failed ? T.failed : T.done,
      color: failed ? DovraColors.errorRed : DovraColors.mediumBlue,
      snackAction: gallery.hasGallery
        ? {
            label: failed ? T.check : T.view,
            onPress: () => void urlOpener.openExternal(galleryAddress()),
          }
        : undefined,
    });
  };

  return (
    <>
      {downloading ? (
        <ActivityIndicator
          size={12}
          color={cssColor(DovraColors.white)}
          style={styles.spinner}
          accessibilityLabel="Baixando fotos"
        />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${DOWNLOAD_PICTURES_LABEL}, ${pictures.length}`}
          onPress={() => void start()}
          style={styles.row}
        >
          <MaterialIcons name="file-download" size={25} color={BLUE} />
          <Text style={[styles.count, { color: BLUE }]}>{pictures.length}</Text>
        </Pressable>
      )}
      {pending === null ? null : (
        <Portal>
          <DownloadTermsModal
            text={pending.notice.conteudo ?? ''}
            onClose={() => setPending(null)}
            onCancel={() => pending.answer(false)}
            onConfirm={() => {
              // Clears the notice, so the modal goes away, and then lets the suspended download
              // continue.
              setPending(null);
              pending.answer(true);
            }}
          />
        </Portal>
      )}
    </>
  );
}

/**
 * The row takes its size from the shared reaction target, and the spinner repeats the left margin
 * of 12, so both start at the same place.
 */
const styles = StyleSheet.create({
  row: { ...REACTION_TARGET, marginLeft: 12 },
  count: { fontSize: 12, fontWeight: '500' },
  spinner: {
    marginLeft: 12,
    backgroundColor: cssColor(DovraColors.lavenderGrey),
    borderRadius: 12,
    padding: 4,
  },
});
