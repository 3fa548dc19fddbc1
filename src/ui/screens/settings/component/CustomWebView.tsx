import { IonContent } from '@ionic/react';
import { useEffect, useState } from 'react';
import { checkedWebUrl, launchUrl } from '../../../../utils/launcher/url-launcher';
import { NavigatorUtility } from '../../../../utils/navigator-utility/navigator-utility';
import { useRouteArgs } from '../../../../utils/navigator-utility/route-args';
import { isNativePlatform } from '../../../../utils/platform/platform';
import { showToast } from '../../../appearence/views/show-toast';
import { ScreenAppBar } from '../../../appearence/app-bar/ScreenAppBar';
import styles from './custom-web-view.module.css';

/** The route of the in-app web page; pushed only by the settings page, with its address and title. */
export const CUSTOM_WEB_VIEW_ROUTE = '/settings/webView';

export interface CustomWebViewArgs {
  readonly url: string;
  readonly title: string;
}

export function failedToast(description: string): Promise<void> {
  return showToast(`Failed: ${description}`);
}

/**
 * Opens a web page inside the app: the platform's in-app browser on a device, a page with an
 * embedded frame in a browser. Only http(s) addresses open.
 */
export async function openCustomWebView(title: string, url: string): Promise<void> {
  if (isNativePlatform()) {
    if (!(await launchUrl(url))) await failedToast('the page could not be opened');
    return;
  }
  await NavigatorUtility.push(CUSTOM_WEB_VIEW_ROUTE, { url, title } satisfies CustomWebViewArgs);
}

/** Whether the page answers at all; a refused connection cannot be seen from inside a frame. */
export async function probePage(url: string, fetcher: typeof fetch = fetch): Promise<string | null> {
  try {
    await fetcher(url, { mode: 'no-cors', cache: 'no-store', credentials: 'omit', referrerPolicy: 'no-referrer' });
    return null;
  } catch (e) {
    return e instanceof Error && e.message && e.message !== 'Failed to fetch' ? e.message : 'the page could not be loaded';
  }
}

export function CustomWebView() {
  const args = useRouteArgs() as Partial<CustomWebViewArgs>;
  const url = checkedWebUrl(typeof args.url === 'string' ? args.url : null);
  const title = typeof args.title === 'string' ? args.title : '';
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    setLoaded(false);
    if (url === null) return;
    let live = true;
    void probePage(url).then((failure) => {
      if (live && failure !== null) void failedToast(failure);
    });
    return () => {
      live = false;
    };
  }, [url]);

  return (
    <IonContent className={styles.page} scrollY={false}>
      <div className={styles.webview}>
        <ScreenAppBar title={title} />
        <div className={styles.frame}>
          {url === null ? (
            <p className={styles.empty}>This page cannot be shown.</p>
          ) : (
            <>
              {!loaded ? <div className={styles.progress} aria-hidden="true" /> : null}
              <iframe
                key={url}
                title={title}
                src={url}
                referrerPolicy="no-referrer"
                sandbox="allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox allow-forms"
                allow="fullscreen"
                onLoad={() => setLoaded(true)}
              />
            </>
          )}
        </div>
      </div>
    </IonContent>
  );
}
