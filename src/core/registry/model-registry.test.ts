import { describe, expect, it } from 'vitest';
import { BaseModel, DeviceModel, ResultModel } from '@/core/models/answer-types';
import { BaseResultModel } from '@/core/models/base-result-model';
import { modelRegistry, NoSuchConstructorError } from '.';

describe('model registry', () => {
  it('finds the exact class only', () => {
    const r = modelRegistry();
    expect([r.entryFor(ResultModel).index, r.entryFor(ResultModel).name]).toEqual([4, '.ResultModel']);
    class Derived extends ResultModel {}
    expect(() => r.entryFor(Derived)).toThrow('without capability');
    expect(() => r.entryFor(BaseResultModel)).toThrow('Reflecting on type `BaseResultModel` without capability');
  });

  it('builds through "fromJson" from one JSON object only', () => {
    const entry = modelRegistry().entryFor(ResultModel);
    expect(entry.construct('fromJson', [{ Durum: true }])).toEqual(new ResultModel({ durum: true }));
    expect(() => entry.construct('fromJson', [[{ Durum: true }]])).toThrow(TypeError);
    expect(() => entry.construct('fromJson', ['x'])).toThrow(TypeError);
    expect(() => entry.construct('fromJson', [])).toThrow(NoSuchConstructorError);
    expect(() => entry.construct('fromJson', [{}, {}])).toThrow(NoSuchConstructorError);
    expect(() => entry.construct('fromJson', [{}], { x: 1 })).toThrow(NoSuchConstructorError);
  });

  it('gives the unnamed constructor its defaults and checks declared types', () => {
    const device = modelRegistry().entryFor(DeviceModel);
    expect((device.construct('', []) as DeviceModel).tabletMode).toBe(false);
    expect((device.construct('', [], { tabletMode: null }) as DeviceModel).tabletMode).toBeNull();
    expect(() => device.construct('', [], { nope: 1 })).toThrow(NoSuchConstructorError);
    expect(() => modelRegistry().entryFor(BaseModel).construct('', [], { id: 1.5 })).toThrow(TypeError);
  });
});
