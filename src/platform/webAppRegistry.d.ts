// In a browser, `AppRegistry` is react-native-web's: it also hands out an application's element and
// style sheet for rendering to markup (see webStart.web.ts).
import type { ReactElement } from 'react';

declare module 'react-native/Libraries/ReactNative/AppRegistry' {
  export namespace AppRegistry {
    function getApplication(
      appKey: string,
      appParameters?: object,
    ): { element: ReactElement; getStyleElement: () => ReactElement };
  }
}
