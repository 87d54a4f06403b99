/*
 * Renders thin kit components and calls kit helpers, fires events at them, then reads back props,
 * text or recorded callbacks. The network tests need `NetInfo.addEventListener` to be a jest mock
 * already: they take the handler it was given and feed it states by hand. The validator tests
 * await real promises, while the wheel test uses the fake clock to let a turn settle.
 */
import NetInfo from '@react-native-community/netinfo';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React, {createRef} from 'react';
import {Image, ScrollView, Text, TextInput} from 'react-native';
import {FormTextInput} from '../FormTextInput';
import {validate} from '../FormValidator';
import {LinearGradient} from '../LinearGradient';
import {addNetworkListener} from '../NetworkMonitor';
import {TEImage} from '../TEImage';
import {WheelPicker} from '../WheelPicker';

jest.useFakeTimers();

describe('TEImage', () => {
  test('a source with a null uri is handed on without it; children and borderRadius are dropped', () => {
    const onError = jest.fn();
    render(
      <TEImage source={{uri: null, cache: 'force-cache'}} borderRadius={4} onError={onError}>
        <Text>不显示</Text>
      </TEImage>,
    );
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({cache: 'force-cache'});
    // `in` looks for the key itself, so a borderRadius handed on as undefined would fail too.
    expect('borderRadius' in image.props).toBe(false);
    expect(screen.queryByText('不显示')).toBeNull();
    expect(onError).not.toHaveBeenCalled();
  });

  test('any other source is handed on unchanged', () => {
    const source = {uri: 'https://img.tevo.tv/a.png'};
    render(<TEImage source={source} resizeMode="cover" />);
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({source, resizeMode: 'cover'});
  });
});

test('FormTextInput hands on its properties and its ref', () => {
  const ref = createRef<TextInput>();
  const onChangeText = jest.fn();
  render(<FormTextInput ref={ref} value="张三" placeholder="请输入" onChangeText={onChangeText} />);
  fireEvent.changeText(screen.getByPlaceholderText('请输入'), '李四');
  // The field is controlled and is not re-rendered with a new `value`, so it still shows 张三 after
  // the change event.
  expect(screen.getByDisplayValue('张三')).toBeTruthy();
  expect(onChangeText).toHaveBeenCalledWith('李四');
  expect(ref.current).toBeTruthy();
});

describe('addNetworkListener', () => {
  // Calls the handler from the latest `addEventListener` call, so a listener must be added first.
  // The extra arguments `forEach` passes are ignored.
  const deliver = (type: string) =>
    (NetInfo.addEventListener as jest.Mock).mock.calls.at(-1)[0]({
      type,
      isConnected: type !== 'none',
    });

  test('reports each change of the connection type after the first state', () => {
    const seen: string[] = [];
    const unsubscribe = jest.fn();
    (NetInfo.addEventListener as jest.Mock).mockReturnValueOnce(unsubscribe);
    const subscription = addNetworkListener(type => seen.push(type));
    // wifi is the first state and stays silent, none is reported, the second none is no change,
    // then cellular and none are reported: five states, three reports.
    ['wifi', 'none', 'none', 'cellular', 'none'].forEach(deliver);
    expect(seen).toEqual(['none', 'cellular', 'none']);
    subscription.remove();
    subscription.remove();
    // The mock does not detach the handler, so this state still reaches it after removal; the
    // unchanged list shows that the handler itself ignores it.
    deliver('wifi');
    expect(seen).toEqual(['none', 'cellular', 'none']);
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});

describe('validate', () => {
  const rules = {
    cert_name: [{required: true, type: 'string' as const, message: '姓名不能为空'}],
    cert_no: [
      {required: true, type: 'string' as const, message: '身份证号不能为空'},
      {pattern: /^\d{15}$/, message: '身份证号格式不正确'},
    ],
  };

  test('resolves with the values when every rule holds', async () => {
    const values = {cert_name: '张三', cert_no: '110101199003070'};
    await expect(validate(rules, values)).resolves.toEqual(values);
  });

  // Row one breaks rules on both fields and expects the message of the field declared first. In
  // row three '12' is non-empty but fails the 15-digit pattern.
  test.each([
    [{cert_name: '', cert_no: '12'}, '姓名不能为空'],
    [{cert_name: '张三', cert_no: ''}, '身份证号不能为空'],
    [{cert_name: '张三', cert_no: '12'}, '身份证号格式不正确'],
  ])('rejects %p with {errors, fields}, the first message %p', async (values, first) => {
    // Turns the rejection into a value. Had `validate` resolved, reading `errors[0]` from the
    // plain values would throw and fail the test.
    const failure = await validate(rules, values).catch(e => e);
    expect(failure.errors[0].message).toBe(first);
    expect(Object.keys(failure.fields).length).toBeGreaterThan(0);
  });
});

test('WheelPicker shows its entries and reports a turn that comes to rest', () => {
  const onValueChanged = jest.fn();
  const data = [1, 2, 3].map(v => ({value: v, label: `${v}月`}));
  render(<WheelPicker data={data} value={1} onValueChanged={onValueChanged} />);
  expect(screen.getByText('3月')).toBeTruthy();
  const wheel = screen.UNSAFE_getByType(ScrollView);
  fireEvent.scroll(wheel, {nativeEvent: {contentOffset: {x: 0, y: 96}}});
  fireEvent(wheel, 'momentumScrollEnd', {nativeEvent: {contentOffset: {x: 0, y: 96}}});
  // Runs the timers waiting now but not those they start in turn; `act` flushes the state updates
  // they cause.
  act(() => jest.runOnlyPendingTimers());
  expect(onValueChanged.mock.calls[0][0].item.value).toBe(3);
});

test('LinearGradient renders its children', () => {
  render(
    <LinearGradient colors={['#00C6B5', '#00B7E0']} start={{x: 0, y: 0}} end={{x: 1, y: 0}}>
      <Text>返 回</Text>
    </LinearGradient>,
  );
  expect(screen.getByText('返 回')).toBeTruthy();
});
