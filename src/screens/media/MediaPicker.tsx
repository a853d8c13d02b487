import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/navigation/routes';

import { Camera } from './Camera';
import { Gallery } from './Gallery';

export type MediaPickerParamList = {
  Camera: undefined;
  MediaPicker: { headerTitle?: string; hideMultiSelect?: boolean; hideMediaPickerNav?: boolean } | undefined;
};

const Inner = createNativeStackNavigator<MediaPickerParamList>();

/**
 * The route "MediaPickerStack": a stack of its own, without headers, whose first screen is the
 * camera and whose second is the gallery. The camera takes the capture target and the two switches
 * that the opener passed.
 */
export function MediaPicker({ route }: NativeStackScreenProps<RootStackParamList, 'MediaPickerStack'>) {
  const params = route.params ?? {};
  return (
    <Inner.Navigator initialRouteName="Camera" screenOptions={{ headerShown: false, gestureEnabled: false }}>
      <Inner.Screen name="Camera">
        {({ navigation }) => (
          <Camera
            navigation={navigation as never}
            headerTitle={params.headerTitle ?? 'Post'}
            hideMediaPickerNav={params.hideMediaPickerNav}
            hideMultiSelect={params.hideMultiSelect}
          />
        )}
      </Inner.Screen>
      <Inner.Screen name="MediaPicker" component={Gallery} />
    </Inner.Navigator>
  );
}

export const MediaPickerStack = MediaPicker;
