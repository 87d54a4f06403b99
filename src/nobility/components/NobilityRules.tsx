/*
 * Renders a fixed list of questions with their answers, and a table of ranks and points where an
 * entry has one. The content comes from `NOBILITY_RULES`; the component loads nothing and keeps no
 * state of its own.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {pxToDp} from '../../kit';
import {NOBILITY_RULES, type RuleEntry} from '../rules';
import {NobilityBasePage} from './NobilityBasePage';

/** The fixed questions and answers on noble coins and points, in a scrolling area. */
export class NobilityRules extends NobilityBasePage {
  renderEntry = (entry: RuleEntry, i: number) => {
    // Brings both forms of answer to an array. A list answer with three strings gives three
    // paragraphs; any other answer becomes a single paragraph, even if it is an array.
    const paragraphs = entry.isList && Array.isArray(entry.answer) ? entry.answer : [entry.answer];
    // The header is put in front of the rows and drawn by the same code, so index 0 is the header
    // with its title style. Even indexes are shaded: the header, then the second and fourth data
    // rows. The first cell serves as the React key, so it must be unique within a table, header
    // included. Entries and paragraphs can use their index, as the list is fixed.
    return (
      <View key={i} style={styles.entry}>
        <Text style={styles.question}>{entry.question}</Text>
        {paragraphs.map((text, j) => (
          <Text key={j} style={styles.answer}>
            {text}
          </Text>
        ))}
        {entry.table ? (
          <View style={styles.table}>
            {[entry.table.header, ...entry.table.rows].map(([rank, points], j) => (
              <View key={rank} style={[styles.tableRow, j % 2 === 0 ? styles.shaded : null]}>
                <Text style={[styles.tableCell, j === 0 ? styles.tableTitle : null]}>{rank}</Text>
                <Text style={[styles.tableCell, j === 0 ? styles.tableTitle : null]}>{points}</Text>
              </View>
            ))}
          </View>
        ) : null}
      </View>
    );
  };

  render() {
    return (
      <ScrollView
        testID="nobility-rules"
        style={styles.scroll}
        contentContainerStyle={styles.content}>
        <Text style={styles.heading}>{NOBILITY_RULES.heading}</Text>
        {NOBILITY_RULES.entries.map(this.renderEntry)}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  scroll: {flex: 1},
  content: {paddingHorizontal: pxToDp(32), paddingBottom: pxToDp(60)},
  heading: {
    marginTop: pxToDp(40),
    color: '#333333',
    fontSize: pxToDp(32),
    fontWeight: 'bold',
    textAlign: 'center',
  },
  entry: {marginTop: pxToDp(30)},
  question: {color: '#333333', fontSize: pxToDp(28), fontWeight: 'bold'},
  answer: {marginTop: pxToDp(12), color: '#666666', fontSize: pxToDp(26), lineHeight: pxToDp(40)},
  table: {
    marginTop: pxToDp(16),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E5D3B3',
  },
  tableRow: {flexDirection: 'row', height: pxToDp(64), alignItems: 'center'},
  shaded: {backgroundColor: '#FAF5EC'},
  tableCell: {flex: 1, textAlign: 'center', color: '#666666', fontSize: pxToDp(26)},
  tableTitle: {color: '#8C6A3A', fontWeight: 'bold'},
});

export default NobilityRules;
