/*
 * Checks how API addresses are built and which server set is in force.
 */
import { EnvValues } from './config';
import { devSwitches } from './utils/dev_switches';

describe('EnvValues', () => {
  // The switch is module state shared by the tests, so it is reset even after a failed
  // expectation; left on, it would turn later `current()` calls to staging.
  afterEach(() => {
    devSwitches.devServer = false;
  });

  it('derives the API address and its host from the base URL', () => {
    const values = { ...EnvValues.production, baseUrl: 'https://api.example.com' };
    expect(EnvValues.baseApiUrl(values)).toBe('https://api.example.com/api');
    expect(EnvValues.baseUrlHost(values)).toBe('api.example.com');
  });

  it('is the staging set while the "Dev server" switch is on, read at every use', () => {
    expect(EnvValues.current()).toMatchObject({ name: 'prodMapi', code: 'P' });
    devSwitches.devServer = true;
    expect(EnvValues.current()).toMatchObject({ name: 'dev', code: 'S' });
    expect(EnvValues.baseApiUrl()).toBe(`${EnvValues.staging.baseUrl}/api`);
    expect(EnvValues.current().webUrl).toBe(EnvValues.production.webUrl);
  });
});
