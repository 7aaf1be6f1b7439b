/*
 * Feeds the shared inspector one finished and one pending call, checks the order, text and masking
 * of the rendered rows, then empties the list with the button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { InternalAxiosRequestConfig } from 'axios';
import { expect, it } from 'vitest';
import { httpInspector } from './http_inspector';
import { HttpInspectorScreen } from './http_inspector_view';

it('lists the recorded calls, newest first, and clears them', () => {
  httpInspector.clear();
  render(<HttpInspectorScreen />);
  act(() => {
    const id = httpInspector.start({
      method: 'get',
      baseURL: 'http://x/api',
      url: '/v3/user/profile',
      headers: { 'x-authtoken': 'secret' },
    } as unknown as InternalAxiosRequestConfig);
    httpInspector.finish(id, { status: 200, responseBody: '{}' });
    // Never finished, so its status stays undefined and its row shows '…'.
    httpInspector.start({ method: 'post', url: '/v3/auth/login' } as InternalAxiosRequestConfig);
  });
  const rows = screen.getAllByRole('listitem');
  expect(rows[0]).toHaveTextContent('POST … /v3/auth/login');
  expect(rows[1]).toHaveTextContent('GET 200 http://x/api/v3/user/profile');
  // The header name contains "token", so start records the mask in place of its value.
  expect(document.body).not.toHaveTextContent('secret');
  fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
  expect(screen.queryAllByRole('listitem')).toHaveLength(0);
});
