import { useEffect, useState } from 'react';

import { WeChat } from './wechat';

/** Whether WeChat is installed, asked once when the screen mounts (false until it answers). */
export function useWeChatInstalled(): boolean {
  const [installed, setInstalled] = useState(false);
  useEffect(() => {
    let live = true;
    WeChat.isWXAppInstalled().then(
      (yes) => {
        if (live) setInstalled(yes === true);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return installed;
}
