import { getPathFromState } from '@react-navigation/native';

import { linkingFor, withoutSecrets } from './linking';

describe('addresses of routes', () => {
  it.each([
    [
      '/otp?name=Ravi&mobile_no=9000000001&password=secret1&role=buyer_customer&otpStep=true',
      '/otp?name=Ravi&mobile_no=9000000001&role=buyer_customer&otpStep=true',
    ],
    ['/forgotPassword?mobile_no=98&otp=12345', '/forgotPassword?mobile_no=98'],
    ['/otp?password=x', '/otp'],
    ['/login', '/login'],
  ])('%s becomes %s', (path, expected) => {
    expect(withoutSecrets(path)).toBe(expected);
  });

  it('keeps the typed password of the OTP step out of the address', () => {
    const linking = linkingFor('auth');
    const state = {
      routes: [
        { name: 'start' },
        { name: 'otp', params: { name: 'Ravi', mobile_no: '9', password: 'secret1', otpStep: true } },
      ],
    };
    const path = linking.getPathFromState!(state as never, linking.config as never);
    expect(path).not.toContain('secret1');
    expect(getPathFromState(state as never, linking.config as never)).toContain('secret1');
  });
});
