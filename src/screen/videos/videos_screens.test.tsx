import { act, render, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson } from '../../core/json_codec';
import { NavHost } from '../../core/nav_host';
import { navigator } from '../../core/navigator';
import { AppPreference } from '../../data/app_preference';
import { AccountApi } from '../../data/main_api/account_api';
import { platform } from '../../platform';
import type { StandInVideoPlayer } from '../../platform/video_player';
import { applyAppLanguage } from '../../utils/app_language';

const list = decodeJson(
  JSON.stringify({
    status: 'success',
    data: [
      {
        title: 'How to place an order',
        title_ar: 'كيف تطلب',
        link: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ',
      },
      { title: 'Tracking your order', title_ar: 'تتبع طلبك', link: 'https://youtu.be/ScMzIvxBSi4' },
    ],
  }),
);
let videos: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  videos = vi.spyOn(AccountApi, 'videos').mockImplementation(async () => ({ status: 200, body: list }));
});
const rows = () => [...document.querySelectorAll('.videos-row')].map((e) => e.textContent);

async function videosScreen() {
  render(<NavHost />);
  act(() => void navigator.push('videos'));
  await waitFor(() => expect(document.querySelectorAll('.videos-row')).toHaveLength(2));
}

describe('the help videos', () => {
  it.each([
    ['ar', ['كيف تطلب', 'تتبع طلبك']],
    ['en', ['How to place an order', 'Tracking your order']],
  ])(
    'titles the videos in the stored language (%s), and loads them afresh on every visit',
    async (language, titles) => {
      AppPreference.languageCode = language;
      applyAppLanguage(language);
      await videosScreen();
      expect(rows()).toEqual(titles);
      act(() => void navigator.pop());
      act(() => void navigator.push('videos'));
      await waitFor(() => expect(videos).toHaveBeenCalledTimes(2));
    },
  );

  it('plays a video by its id, and hides the app bar in full screen', async () => {
    await videosScreen();
    act(() => (document.querySelectorAll('.videos-row')[1] as HTMLElement).click());
    await waitFor(() =>
      expect(document.querySelector('.video-player-stand-in-id')?.textContent).toBe('ScMzIvxBSi4'),
    );
    const title = () =>
      document.querySelector('.video-player-screen .titled-page-title')?.textContent ?? null;
    expect(title()).toBe('تتبع طلبك');
    const fullScreen = document.querySelector('.video-player-stand-in-full-screen') as HTMLElement;
    act(() => fullScreen.click());
    expect(title()).toBeNull();
    act(() => fullScreen.click());
    expect(title()).toBe('تتبع طلبك');
    act(() => void navigator.pop());
    expect(document.querySelector('.video-player-stand-in')).toBeNull();
    expect((platform().videoPlayer as StandInVideoPlayer).mounted).toEqual(['ScMzIvxBSi4']);
  });
});
