/*
 * Renders the relationship dropdown and keeps two records of the choice in step: the cubit's
 * selectedRelation, which the dropdown shows, and the parent's copy, which it gets through
 * onSelected. Preselection after loading and a pick by the user both end in the same pair of
 * calls, choose and onSelected.
 */
import { useEffect, useState } from 'react';
import { useHolder, useHolderState } from '../../navigation/holder-registry';
import { RelationshipCubit } from '../../../business_logic/cubits/relationship/relationship-cubit';
import { RelationModel } from '../../../data/models/relation-model';
import { CommonDropdown } from '../../widgets/common-dropdown';

export interface RelationPopUpListSelectionProps {
  title: string;
  onSelected: (relation: RelationModel) => void;
  /** The receiver's relationship when editing, by name or identifier. */
  initialRelationship?: string;
  showError: boolean;
}

/** The relationship field; it loads the kinds when it appears and starts on the receiver's own one. */
export function RelationPopUpListSelection({ onSelected, initialRelationship, showError }: RelationPopUpListSelectionProps) {
  const cubit = useHolder(RelationshipCubit);
  useHolderState(cubit);
  // The count is never read; raising it forces a render, so that cubit.selectedRelation is read
  // afresh after choose.
  const [, setShown] = useState(0);

  useEffect(() => {
    let live = true;
    void cubit.getRelationsFromCubit().then(() => {
      // A choice the cubit already holds wins, so a pick made while the list was loading is not
      // overwritten.
      if (!live || !initialRelationship || cubit.selectedRelation) return;
      const match = cubit.relationList.find((r) => r.relationshipid === initialRelationship || r.name === initialRelationship);
      // With no match the field stays unselected and the parent is not told.
      if (!match) return;
      cubit.choose(match);
      onSelected(new RelationModel(match.relationshipid, match.name));
      setShown((n) => n + 1);
    });
    return () => {
      live = false;
    };
    // Loads once per field.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  return (
    <CommonDropdown
      label="Select a Relationship"
      options={cubit.relationList}
      selectedOption={cubit.selectedRelation}
      showError={showError}
      isRelationship
      onSelected={(option) => {
        // An option that is not a RelationModel is traced back to the loaded list by its title.
        const picked = option instanceof RelationModel ? option : cubit.relationList.find((r) => r.title === option.title);
        if (!picked) return;
        onSelected(new RelationModel(picked.relationshipid, picked.name));
        cubit.choose(picked);
        setShown((n) => n + 1);
      }}
    />
  );
}
