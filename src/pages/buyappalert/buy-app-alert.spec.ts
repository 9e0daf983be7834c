import { chatLinkIn } from './buy-app-alert';

describe('chatLinkIn', () => {
  it.each([
    ['wa.me', { link: 'https://wa.me/15551234567?text=Hi' }, 'https://wa.me/15551234567?text=Hi'],
    [
      'api.whatsapp.com',
      { link: 'https://api.whatsapp.com/send?phone=15551234567' },
      'https://api.whatsapp.com/send?phone=15551234567',
    ],
    ['chat.whatsapp.com', { link: 'https://chat.whatsapp.com/AbCdEf123' }, 'https://chat.whatsapp.com/AbCdEf123'],
    ['the parsed form, not the raw text', { link: 'HTTPS://WA.ME/1 2' }, 'https://wa.me/1%202'],
  ])('opens a link of %s', (_case, reply, opened) => {
    expect(chatLinkIn(reply)).toBe(opened);
  });

  it.each([
    ['http:', { link: 'http://wa.me/15551234567' }],
    ['javascript:', { link: 'javascript:alert(document.domain)' }],
    ['file:', { link: 'file:///data/data/app/secrets' }],
    ['intent:', { link: 'intent://wa.me/1#Intent;scheme=https;package=evil;end' }],
    ['another host', { link: 'https://example.com/chat' }],
    ['a look-alike host', { link: 'https://wa.me.evil.com/15551234567' }],
    ['a host ending in the name', { link: 'https://evilwa.me/1' }],
    ['a trailing-dot host', { link: 'https://wa.me./1' }],
    ['user and password', { link: 'https://user:pass@wa.me/1' }],
    ['a user alone', { link: 'https://wa.me@evil.com/1' }],
    ['a port', { link: 'https://wa.me:8443/1' }],
    ['a relative address', { link: '/send?phone=1' }],
    ['an empty link', { link: '' }],
    ['no link', {}],
    ['a link that is no string', { link: ['https://wa.me/1'] }],
    ['a reply that is no object', 'https://wa.me/1'],
    ['no reply', null],
    ['a link over 2048 characters', { link: `https://wa.me/1?text=${'a'.repeat(2030)}` }],
  ])('drops %s', (_case, reply) => {
    expect(chatLinkIn(reply)).toBeNull();
  });
});
