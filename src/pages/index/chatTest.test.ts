import { afterEach, describe, expect, it, vi } from 'vitest';
import { administrativeParts, diagnostic, entryOfFrame, ownSocketText, userText } from './chatTest';

const appFrame = {
  msg: '新消息',
  data: {
    message: JSON.stringify({ message: '你好' }),
    from: { id: '13800138000', name: '演示用户', phone: '13800138000', type: 'app' },
    time: '2027-01-01 12:00:00',
  },
};

describe('chat test page readings', () => {
  it('should list an app user chat text with its sender', () => {
    expect(entryOfFrame(appFrame)).toEqual({
      message: '你好',
      id: '13800138000',
      time: '2027-01-01 12:00:00',
      name: '演示用户',
      phone: '13800138000',
    });
  });

  it.each([
    [
      'another kind of sender',
      { ...appFrame, data: { ...appFrame.data, from: { ...appFrame.data.from, type: 'service' } } },
    ],
    ['no data', { msg: '用户 admin 已上线111' }],
    ['data.message not JSON', { data: { ...appFrame.data, message: '你好' } }],
    ['data.message JSON but not a record', { data: { ...appFrame.data, message: '"你好"' } }],
    ['no from', { data: { message: appFrame.data.message } }],
    ['nothing', null],
  ])('should skip a frame with %s', (_, frame) => {
    expect(entryOfFrame(frame as never)).toBeNull();
  });

  it.each([
    ['{"data":{"message":"到了"}}', '到了'],
    ['{"data":{"message":""}}', null],
    ['{"msg":"x"}', null],
    ['not json', null],
    ['[1,2]', null],
  ])('own socket frame %j shows %j', (text, shown) => {
    expect(ownSocketText(text)).toBe(shown);
  });

  it.each([
    [{ name: '演示用户', phone: '13800138000' }, '演示用户 13800138000'],
    [{ id: '1' }, '1'],
    ['ok', 'ok'],
    [null, ''],
    [[1], ''],
  ])('reply data %j shows as %j', (data, shown) => {
    expect(userText(data)).toBe(shown);
  });

  it.each([
    ['广西壮族自治区南宁市青秀区民族大道100号', ['广西壮族自治区', '南宁市', '青秀区']],
    ['湖南省湘西土家族苗族自治州吉首市', ['湖南省', '湘西土家族苗族自治州', '吉首市']],
    ['北京市朝阳区', ['北京市', '朝阳区']],
    ['云南省西双版纳傣族自治州勐海县勐海镇', ['云南省', '西双版纳傣族自治州', '勐海县']],
    ['Main Street 1', []],
  ])('should cut %j into %j', (address, parts) => {
    expect(administrativeParts(address)).toEqual(parts);
  });
});

describe('diagnostic output', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('a production build %j writes %j lines of the position to the console', (production, lines) => {
    vi.stubEnv('PROD', production);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    diagnostic(108.32, 22.81);
    expect(log).toHaveBeenCalledTimes(lines);
  });
});
