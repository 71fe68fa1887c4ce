/*
 * Turns a tap on the picture into an action sheet, the picked image into an upload and the
 * server's answer into a new store record. The camera path passes a permission check first, the
 * gallery path goes straight on, and both end in the same upload step. That step raises the
 * sending flag, which swaps the picture for a busy indicator, and lowers it after a failed request
 * or an answer. The component observes the store, so a new record redraws the picture without
 * being passed along.
 */
import { Feather, MaterialIcons } from '@expo/vector-icons';
import { useActionSheet } from '@expo/react-native-action-sheet';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { TouristReply } from '../core/api/TouristApi';
import { ToastService } from '../core/feedback/ToastService';
import { I18n } from '../core/i18n/I18n';
import { Dialog } from '../core/platform/Dialog';
import { ImagePicker, type PickedImages } from '../core/platform/ImagePicker';
import { TouristService } from '../core/services/TouristService';
import { TouristStore } from '../core/stores/TouristStore';
import { Colors } from '../core/theme/Colors';
import { Loading } from '../ui/Loading';
import { AvatarImageContainer } from './AvatarImageContainer';

// Runs when the module loads, so the texts are registered before the first render. A key added to
// one language is needed in the other two as well.
I18n.addTranslations({
  'pt-br': {
    avatar: {
      change_image: 'Alterar imagem',
      camera: 'Câmera',
      gallery: 'Galeria',
      cancel: 'Cancelar',
      success_message: 'Imagem salva com sucesso!',
      errors_message: 'Erro ao salvar imagem:',
      alert_title: 'Alerta',
      camera_access_needed: 'Você precisa dar permissão de acesso a camera para realizar essa ação.',
    },
  },
  en: {
    avatar: {
      change_image: 'Change image',
      camera: 'Camera',
      gallery: 'Gallery',
      cancel: 'Cancel',
      success_message: 'Image saved successfully!',
      errors_message: 'Error saving image:',
      alert_title: 'Alert',
      camera_access_needed: 'You need to give permission to access the camera to perform this action.',
    },
  },
  es: {
    avatar: {
      change_image: 'Cambiar imagen',
      camera: 'Cámara',
      gallery: 'Galeria',
      cancel: 'Cancelar',
      success_message: 'Imagen guardada con éxito!',
      errors_message: 'Error al guardar la imagen:',
      alert_title: 'Alerta',
      camera_access_needed: 'Debe otorgar permiso para acceder a la cámara para realizar esta acción.',
    },
  },
});

// The permission alert's two buttons are texts of the nearby-cities list, which registers their
// whole namespace (replacing this stand-in when it loads later).
if (I18n.t('near_locations.configs') === 'near_locations.configs') {
  // A lookup that returns its own key means that no text is registered yet; if the list was loaded
  // earlier, its texts stay untouched.
  I18n.addTranslations({
    'pt-br': { near_locations: { configs: 'Configurações', cancel: 'Cancelar' } },
    en: { near_locations: { configs: 'Settings', cancel: 'Cancel' } },
    es: { near_locations: { configs: 'Ajustes', cancel: 'Cancelar' } },
  });
}

// The picture address with a fresh "time" value, so a new picture stored under the same address is
// fetched again instead of coming from the image cache.
export function avatarAddress(path: string, time: number): string {
  // With time 42, "a.jpeg" becomes "a.jpeg?time=42" and "a.jpeg?v=3" becomes "a.jpeg?v=3&time=42".
  return `${path}${path.includes('?') ? '&' : '?'}time=${time}`;
}

/**
 * Positions in the sheet's options array; reordering the options means changing these and
 * cancelButtonIndex together.
 */
const CAMERA = 0;
const GALLERY = 1;

// The signed-in tourist's picture; a tap offers the camera or the gallery and uploads the choice.
export const Avatar = observer(function Avatar() {
  const { showActionSheetWithOptions } = useActionSheet();
  // While true, the touchable is not drawn, so a tap cannot start a second upload.
  const [isSending, setIsSending] = useState(false);

  const updateAvatar = async (result: PickedImages) => {
    // Leaves before the flag is raised, so a cancelled pick never shows the busy indicator.
    if (result.canceled) return;
    setIsSending(true);
    let answer: TouristReply;
    try {
      // Only the first picked image is sent. An empty list would throw here, inside the try, and
      // end like a failed request.
      answer = await TouristService.updateAvatar(result.assets[0]!.uri);
    } catch {
      // The store was not touched, so the old picture comes back, without a toast.
      setIsSending(false);
      return;
    }
    if (answer?.success === true) {
      // The record is stored before the flag is lowered, so the picture that returns already has
      // the new address.
      TouristStore.setTourist(answer.tourist);
      setIsSending(false);
      ToastService.show(I18n.t('avatar.success_message'));
    } else if (answer?.errors) {
      ToastService.show(I18n.t('avatar.errors_message'));
      setIsSending(false);
    } else {
      setIsSending(false);
    }
  };

  // Resolves to false as soon as the alert is up, without waiting for a button. After granting
  // access in the settings, the user has to choose the camera again.
  const getCameraPermission = async (): Promise<boolean> => {
    if (await ImagePicker.requestCameraPermission()) return true;
    Dialog.alert(I18n.t('avatar.alert_title'), I18n.t('avatar.camera_access_needed'), [
      { text: I18n.t('near_locations.configs'), onPress: () => ImagePicker.openSettings() },
      { text: I18n.t('near_locations.cancel'), style: 'cancel' },
    ]);
    return false;
  };

  const changeImageFromCamera = async () => {
    if (!(await getCameraPermission())) return;
    await updateAvatar(await ImagePicker.takePicture());
  };

  // The gallery opens without asking for a permission first.
  const getCameraRollPermission = async (): Promise<boolean> => true;

  const changeImageFromCameraRoll = async () => {
    if (!(await getCameraRollPermission())) return;
    await updateAvatar(await ImagePicker.pickFromLibrary());
  };

  // The sheet's callback waits for nothing, so a rejection from the permission request or the
  // picker is caught and logged here instead of staying unhandled. Upload failures do not get this
  // far, as updateAvatar catches them.
  const runLogged = (work: () => Promise<void>) => {
    work().catch((error) =>
      console.log('changing the picture failed', error instanceof Error ? error.message : error),
    );
  };

  const handleChoosePhoto = () => {
    showActionSheetWithOptions(
      {
        title: I18n.t('avatar.change_image'),
        options: [I18n.t('avatar.camera'), I18n.t('avatar.gallery'), I18n.t('avatar.cancel')],
        icons: [
          <MaterialIcons key="camera" name="camera-alt" size={25} color={Colors.blue} />,
          <MaterialIcons key="gallery" name="image" size={25} color={Colors.blue} />,
          <MaterialIcons key="cancel" name="close" size={25} color={Colors.red} />,
        ],
        cancelButtonIndex: 2,
      },
      (index) => {
        // Cancel (2) and a sheet closed without a choice (undefined) match neither case, so
        // nothing happens.
        if (index === CAMERA) runLogged(changeImageFromCamera);
        else if (index === GALLERY) runLogged(changeImageFromCameraRoll);
      },
    );
  };

  // The clock is read at each render, so the address drawn after an upload differs from the
  // earlier one. An empty stored address gives no source at all, never a bare "?time=" address.
  return (
    <View style={styles.area}>
      {isSending ? (
        <Loading size="large" />
      ) : (
        <TouchableOpacity accessibilityLabel={I18n.t('avatar.change_image')} onPress={handleChoosePhoto}>
          <AvatarImageContainer
            source={TouristStore.avatar ? { uri: avatarAddress(TouristStore.avatar, Date.now()) } : undefined}
          />
          <View style={styles.pencil}>
            <Feather name="edit" size={22} color={Colors.gray} />
          </View>
        </TouchableOpacity>
      )}
    </View>
  );
});

/**
 * The area has the circle's 120 by 120 size, so the layout keeps its place when the busy indicator
 * replaces the picture.
 */
const styles = StyleSheet.create({
  area: { width: 120, height: 120, alignSelf: 'center', marginVertical: 20 },
  pencil: { position: 'absolute', right: -14, bottom: 0 },
});
