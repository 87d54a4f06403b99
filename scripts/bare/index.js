/**
 * The bare app that the Android bundle is measured against: the same React Native, React,
 * MobX and mobx-react, one root with one store, nothing else.
 */
import {makeAutoObservable} from 'mobx';
import {Provider, inject, observer} from 'mobx-react';
import React, {Component} from 'react';
import {AppRegistry, Text, TouchableOpacity} from 'react-native';

class CountStore {
  count = 0;
  constructor() {
    makeAutoObservable(this);
  }
  add() {
    this.count++;
  }
}

const Counter = inject('counter')(
  observer(
    class Counter extends Component {
      render() {
        const {counter} = this.props;
        return (
          <TouchableOpacity onPress={() => counter.add()}>
            <Text>{counter.count}</Text>
          </TouchableOpacity>
        );
      }
    },
  ),
);

const counter = new CountStore();

AppRegistry.registerComponent('Bare', () => () => (
  <Provider counter={counter}>
    <Counter />
  </Provider>
));
